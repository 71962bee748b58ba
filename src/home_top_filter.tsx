import { Placeholder } from './ui_kit/placeholder';

export function HomeTopFilter() {
  return <Placeholder title="HomeTopFilter" />;
}
