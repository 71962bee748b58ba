// The Play Store page of the app, which both the phone and the browser open for a rating.

/** The listing's query; `writeReview` opens it on its reviews. */
export function playStoreQuery(androidAppId: string, writeReview: boolean): string {
  return `id=${encodeURIComponent(androidAppId)}${writeReview ? '&showAllReviews=true' : ''}`;
}

export function playStoreWebAddress(androidAppId: string, writeReview: boolean): string {
  return `https://play.google.com/store/apps/details?${playStoreQuery(androidAppId, writeReview)}`;
}
