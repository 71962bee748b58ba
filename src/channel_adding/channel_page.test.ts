/*
 * Checks how a channel id and title are picked out of page HTML, using small pages built here
 * instead of fetched ones. The helpers wrap plain objects as `ytInitialData` scripts, and joining
 * several gives a page whose script order matters. The cases cover the old header, the metadata
 * fallback, and pages that have neither.
 */
import { readChannelHeader } from './channel_page';

const script = (data: unknown) => `<script>var ytInitialData = ${JSON.stringify(data)};</script>`;
const header = (channelId: string, title?: string) => ({
  header: { c4TabbedHeaderRenderer: { channelId, ...(title === undefined ? {} : { title }) } },
});

describe('readChannelHeader', () => {
  test('the first script with the header gives the id and title', () => {
    // The first script holds data but no header, so the search has to go on past it; UC2 comes too
    // late to count.
    const page =
      script({ responseContext: {} }) + script(header('UC1', 'Chef Max')) + script(header('UC2', 'Other'));
    expect(readChannelHeader(page)).toEqual({ channelId: 'UC1', title: 'Chef Max' });
  });

  test('a page without the header (a video, a search, an error page) names no channel', () => {
    expect(readChannelHeader(script({ contents: {} }))).toBeUndefined();
    expect(readChannelHeader('<html><body>Not found</body></html>')).toBeUndefined();
  });

  test("today's header: the channel metadata gives the id, its title or the header's page title the name", () => {
    const metadata = (title?: string) => ({
      metadata: { channelMetadataRenderer: { externalId: 'UC9', ...(title === undefined ? {} : { title }) } },
      header: { pageHeaderRenderer: { pageTitle: 'Header title' } },
    });
    const config = '<script>window.WIZ_global_data = {"a":1};</script>';
    expect(readChannelHeader(config + script(metadata('Chef Max')))).toEqual({
      channelId: 'UC9',
      title: 'Chef Max',
    });
    // With no metadata title, the name falls back to `pageTitle`, while the id still comes from
    // `externalId`.
    expect(readChannelHeader(script(metadata()))).toEqual({ channelId: 'UC9', title: 'Header title' });
    // The old header, where a page has it, still wins over the metadata of an earlier script.
    expect(readChannelHeader(script(metadata('New')) + script(header('UC1', 'Old')))).toEqual({
      channelId: 'UC1',
      title: 'Old',
    });
  });

  // The id alone still gives a result, not undefined; the add controller treats the unset title as
  // no channel found.
  test('an id without a title leaves the title unset', () => {
    expect(readChannelHeader(script(header('UC1')))).toEqual({ channelId: 'UC1', title: undefined });
  });
});
