// Day and night colours. Every screen takes its colours from here: white text on the primary
// colour at night, black on white by day.
import { createAppState, useAppState, type AppState } from './app_state';
import { colorOf } from './color_of';

export type Theme = {
  readonly night: boolean;
  /** The page background. */
  readonly surface: string;
  /** The main text and icon colour. */
  readonly text: string;
  /** Secondary text: hints, captions. */
  readonly muted: string;
  /** Card and field backgrounds, a step off the surface. */
  readonly card: string;
  /** Thin borders and separators. */
  readonly border: string;
  /** Behind cards on list pages: black at night, light grey by day. */
  readonly backdrop: string;
  /** Cards standing on the backdrop: a dark grey at night, white by day. */
  readonly raised: string;
  /** The opposite of `text`: a label on a `text`-coloured pill, a bar below the app bar. */
  readonly inverse: string;
};

export function themeOf(night: boolean, primaryColor: number): Theme {
  return night
    ? {
        night,
        surface: colorOf(primaryColor),
        text: '#FFFFFF',
        muted: '#BDBDBD',
        card: '#2C2C2C',
        border: '#424242',
        backdrop: '#000000',
        raised: '#212121',
        inverse: '#000000',
      }
    : {
        night,
        surface: '#FFFFFF',
        text: '#000000',
        muted: '#616161',
        card: '#F5F5F5',
        border: '#E0E0E0',
        backdrop: '#EEEEEE',
        raised: '#FFFFFF',
        inverse: '#FFFFFF',
      };
}

/** The app state holding the night-mode setting and the primary colour. */
export type ThemeSource = AppState<{ readonly switchValue: boolean; readonly primaryColor: number }>;

// Day mode with the default primary colour until the app state that holds the setting is bound.
let source: ThemeSource = createAppState(() => ({ switchValue: false, primaryColor: 0xff212121 }));

/** Makes `useTheme` follow the given state; the main module binds its own when it loads. */
export function bindTheme(state: ThemeSource): void {
  source = state;
}

/** The theme of the current night-mode setting; re-renders when it changes. */
export function useTheme(): Theme {
  const night = useAppState(source, (v) => v.switchValue);
  const primaryColor = useAppState(source, (v) => v.primaryColor);
  return themeOf(night, primaryColor);
}
