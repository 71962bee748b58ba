/*
 * Renders a placeholder titled SearchWidget and takes no props.
 */
import { Placeholder } from '../ui_kit/placeholder';

export function SearchWidget() {
  return <Placeholder title="SearchWidget" />;
}
