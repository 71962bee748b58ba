import { Placeholder } from '../ui_kit/placeholder';

export function AboutUs() {
  return <Placeholder title="AboutUs" />;
}
