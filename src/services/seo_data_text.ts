// The whole SEO entry as one text, as the result screen and the saved entry's page copy it.

function beforeQuery(address: string): string {
  const q = address.indexOf('?');
  return q >= 0 ? address.slice(0, q) : address;
}

/** The whole entry as one text, image addresses without their query part. */
export function seoDataText(entry: {
  readonly title: string;
  readonly thumbnail: string;
  readonly thumbnail2: string;
  readonly tagsText: string;
  readonly description: string;
}): string {
  return (
    `Title\n${entry.title}\n\n` +
    `Thumbnails\n${beforeQuery(entry.thumbnail)}\n${beforeQuery(entry.thumbnail2)}\n\n` +
    `Tags\n${entry.tagsText}\n\n` +
    `Description\n${entry.description}`
  );
}
