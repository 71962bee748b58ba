/*
 * Renders the shared placeholder and passes it nothing but a title.
 */
import { Placeholder } from '../ui_kit/placeholder';

export function DemoLogin() {
  return <Placeholder title="DemoLogin" />;
}
