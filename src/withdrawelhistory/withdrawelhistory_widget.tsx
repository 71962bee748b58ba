import { Placeholder } from '../ui_kit/placeholder';

export function WithdrawelhistoryWidget() {
  return <Placeholder title="WithdrawelhistoryWidget" />;
}
