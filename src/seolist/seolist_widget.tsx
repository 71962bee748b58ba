import { Placeholder } from '../ui_kit/placeholder';

export function SeolistWidget() {
  return <Placeholder title="SeolistWidget" />;
}
