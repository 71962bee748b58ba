/*
 * Renders a placeholder titled TrendSearch, without props or state.
 */
import { Placeholder } from './ui_kit/placeholder';

export function TrendSearch() {
  return <Placeholder title="TrendSearch" />;
}
