import { Placeholder } from '../ui_kit/placeholder';

export function ReferandearnWidget() {
  return <Placeholder title="ReferandearnWidget" />;
}
