// The browser's Back button over a dialog. Phones have the system back, which the dialog hears
// itself (its close request); away from a browser there is nothing to hold. See browser_back.web.ts.

/** Lets the browser's Back close a dialog; returns the release for when it closes otherwise. */
export function holdBrowserBack(onBack: () => void): () => void {
  void onBack;
  return () => undefined;
}
