import { Placeholder } from '../ui_kit/placeholder';

export function ReferrelHistory() {
  return <Placeholder title="ReferrelHistory" />;
}
