/*
 * Each page here, the login one and the legal ones, only renders the shared placeholder under its
 * own title.
 */
import { Placeholder } from '../ui_kit/placeholder';

export function LoginWidget() {
  return <Placeholder title="LoginWidget" />;
}
export function Legal() {
  return <Placeholder title="Legal" />;
}
export function TermsAndConditions() {
  return <Placeholder title="TermsAndConditions" />;
}
export function PrivacyPolicy() {
  return <Placeholder title="PrivacyPolicy" />;
}
