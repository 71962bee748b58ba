/*
 * Renders the shared Placeholder under the title "LinkAccount", without props or state.
 */
import { Placeholder } from './ui_kit/placeholder';

export function LinkAccount() {
  return <Placeholder title="LinkAccount" />;
}
