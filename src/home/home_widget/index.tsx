import { Placeholder } from '../../ui_kit/placeholder';

export function HomeWidget() {
  return <Placeholder title="HomeWidget" />;
}
