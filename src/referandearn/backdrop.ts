// The page colour behind the cards of the Earn tab, its history pages and the about and support
// pages: black at night, light grey by day.
import type { Theme } from '../ui_kit/theme';

export function backdropOf(theme: Theme): string {
  return theme.night ? '#000000' : '#EEEEEE';
}
