// The width the screens are laid out for. The screens give many sizes as shares of the device
// width, as a phone has it; a browser window wider than any phone would blow them up (a search
// box a thousand pixels wide, text too large for it), so there the app keeps a phone's width.

export type ScreenSize = { readonly width: number; readonly height: number };

/** The widest window still taken as a phone's: up to it the app fills the window. */
export const PHONE_WINDOW_MAX_WIDTH = 480;

/** The column a wider window draws the app in: a common Android phone's width. */
export const PHONE_COLUMN_WIDTH = 412;

/** The width the app is laid out for in a window `windowWidth` wide. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth > PHONE_WINDOW_MAX_WIDTH ? PHONE_COLUMN_WIDTH : windowWidth;
}
