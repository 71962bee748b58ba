import { Placeholder } from './ui_kit/placeholder';

export function ChooseFilter() {
  return <Placeholder title="ChooseFilter" />;
}
