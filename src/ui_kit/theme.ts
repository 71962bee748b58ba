// Day and night colours. Every screen takes its colours from here: white text on the primary
// colour at night, black on white by day. `useTheme()` gives the colours that change with night
// mode; `palette` the ones that stay, named by what they colour; `shadows` the soft shadows.
import { createAppState, useAppState, type AppState } from './app_state';
import { colorOf } from './color_of';

/** Colours that are the same by day and at night. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Colors.grey[50..900] and the few greys between them the screens use. */
  grey100: '#F5F5F5',
  grey150: '#F4F4F4',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#303030',
  grey900: '#212121',

  /** Colors.red: the page snack bars of the list screens and their red buttons. */
  red: '#F44336',
  /** Colors.redAccent: page snack bars, the keyword screen's accents. */
  redAccent: '#FF5252',
  /** Colors.blue: copy icons, the sign-in button, links. */
  blue: '#2196F3',
  /** The app's own blue: the splash spinner, the profile form's button, switches that are on. */
  brandBlue: '#3474E0',
  /** Colors.green: the support button on the tools, a check, the rating stars. */
  green: '#4CAF50',
  /** WhatsApp's own green: its icon in the app bars and the invite bar. */
  whatsappChat: '#25D366',
  /** The player's red play mark. */
  youtubePlay: '#FF0000',
  /** A hint in a field on a form or a picker. */
  fieldHint: '#888888',
  /** YouTube's red: active sorts, a keyword's spinner. */
  youtubeRed: '#E62117',

  /** A done payout, an earned commission, a complete status. */
  statusDone: '#2E7D32',
  /** A payout or reward still waiting. */
  statusPending: '#2865CC',
  /** A referral whose reward was paid. */
  statusRewarded: '#027302',

  /** Behind every overlay dialog and sheet. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Colors.black54: behind the tutorial, the profile sheet and the tab shell's dialogs. */
  scrimDark: 'rgba(0, 0, 0, 0.54)',
  /** Over a trend card's picture, under its words. */
  veil: 'rgba(0, 0, 0, 0.6)',
  /** Behind the rating sheet. */
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  /** A faint hint in a light field: black at 25 %. */
  faintHint: 'rgba(0, 0, 0, 0.25)',
  /** A picture's frame while it loads. */
  pictureFrame: 'rgba(127, 127, 127, 0.15)',
  /** The snack bar's own grey. */
  snackBar: '#323232',

  /** The dark surround of the sign-in pages. */
  loginSurround: '#262D34',
  /** The legal pages' choice buttons. */
  legalChoice: 'red',
  /** Behind the referral link and its copy icon: Colors.red at half strength. */
  inviteLink: 'rgba(244, 67, 54, 0.5)',
  /** The keyword screen's refresh icon. */
  keywordRefresh: '#DA2D2D',
  /** A keyword's tick. */
  keywordTick: '#1E6FE8',
  /** The cells of an exported keyword sheet. */
  exportFill: '#1AFF1A',
  /** The tools' red: the tutorial icon, header bars, spinners by day. */
  toolRed: '#E53935',
  /** The video-info tiles. */
  infoTile: '#F4F4F4',
  /** Filled parts of the home dashboard, its badges and close buttons. */
  dashboardRed: '#E22828',
  /** The referral earnings in the day theme. */
  earningsGreen: '#1B5E20',
  /** The earnings at night. */
  earningsGreenNight: '#66BB6A',
  /** The SEO options screen's promotion button. */
  promotionBlue: '#1565C0',
  /** The swipe cards' dark body. */
  cardBody: '#1b1b1b',
  /** A video's picture while it loads on a swipe card. */
  cardThumbnail: '#333333',
  /** A video's views on a swipe card. */
  cardViews: '#BBBBBB',
  /** The swipe buttons. */
  rewind: '#F5A623',
  like: '#2ECC71',
  superLike: '#3B9CFF',
} as const;

/** The soft shadows of raised cards and bars (web box shadows; a phone uses `elevation`). */
export const shadows = {
  card: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  button: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  bar: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  tile: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  sheet: '0px -2px 8px rgba(0, 0, 0, 0.12)',
} as const;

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
  /** The primary colour itself, by day too: borders that the night surface colours. */
  readonly primary: string;
  /** A row of a long list, a step off the surface. */
  readonly listRow: string;
  /** A text field's fill on a form. */
  readonly field: string;
  /** A search field's hint. */
  readonly placeholder: string;
  /** A hint under a picture. */
  readonly hint: string;
  /** Links on a page. */
  readonly link: string;
  /** A card while its content loads. */
  readonly shimmer: string;
  /** A saved entry's card on the list page. */
  readonly entry: string;
  /** A label beside a switch that is off at night. */
  readonly switchLabel: string;
  /** A tab that is not selected. */
  readonly tabUnselected: string;
  /** The snack bar that confirms a copy. */
  readonly copyMessage: string;
  /** The tools' spinner. */
  readonly toolSpinner: string;
  /** The referral earnings. */
  readonly earnings: string;
};

export function themeOf(night: boolean, primaryColor: number): Theme {
  const primary = colorOf(primaryColor);
  return night
    ? {
        night,
        surface: primary,
        text: palette.white,
        muted: palette.grey400,
        card: '#2C2C2C',
        border: palette.grey800,
        backdrop: palette.black,
        raised: palette.grey900,
        inverse: palette.black,
        primary,
        listRow: palette.grey900,
        field: palette.grey850,
        placeholder: 'grey',
        hint: palette.grey300,
        link: '#64B5F6',
        shimmer: '#3A3A3A',
        entry: 'rgba(255, 255, 255, 0.05)',
        switchLabel: palette.grey500,
        tabUnselected: palette.grey600,
        copyMessage: primary,
        toolSpinner: palette.white,
        earnings: palette.earningsGreenNight,
      }
    : {
        night,
        surface: palette.white,
        text: palette.black,
        muted: palette.grey700,
        card: palette.grey100,
        border: palette.grey300,
        backdrop: palette.grey200,
        raised: palette.white,
        inverse: palette.white,
        primary,
        listRow: palette.grey100,
        field: palette.grey100,
        placeholder: palette.black,
        hint: palette.black,
        link: palette.promotionBlue,
        shimmer: '#D6D6D6',
        entry: palette.white,
        switchLabel: palette.black,
        tabUnselected: 'rgba(0, 0, 0, 0.541)',
        copyMessage: palette.grey700,
        toolSpinner: palette.toolRed,
        earnings: palette.earningsGreen,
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

/** The theme of the current setting, for code outside a component (a controller's snack bar). */
export function currentTheme(): Theme {
  return themeOf(source.value.switchValue, source.value.primaryColor);
}
