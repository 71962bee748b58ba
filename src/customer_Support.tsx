import { Placeholder } from './ui_kit/placeholder';

export function CustomerSupport() {
  return <Placeholder title="CustomerSupport" />;
}
