/*
 * Shows only a titled placeholder, with no state or form logic.
 */
import { Placeholder } from '../ui_kit/placeholder';

export function ProfileUpdate() {
  return <Placeholder title="ProfileUpdate" />;
}
