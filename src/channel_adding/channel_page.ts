// Reading a channel's page: what registers a channel is the page, not the name the user types.
import { searchPageValue, textAt } from '../services/page_readers';

export type ChannelHeader = {
  readonly channelId: string;
  /** Undefined when the header names no title; that counts as no channel found. */
  readonly title: string | undefined;
};

/**
 * The channel id and title of a channel page: from the first script whose data holds
 * `header.c4TabbedHeaderRenderer.channelId`. Pages with today's header (`pageHeaderRenderer`),
 * which names no id, are read from the channel metadata every channel page carries:
 * `metadata.channelMetadataRenderer.externalId` and its `title`, or the header's page title.
 * Pages without either (a video, a search, an error page) give undefined.
 */
export function readChannelHeader(page: string): ChannelHeader | undefined {
  return (
    searchPageValue(page, (object) => {
      const channelId = textAt(object, 'header', 'c4TabbedHeaderRenderer', 'channelId');
      if (channelId === undefined) return undefined;
      return { channelId, title: textAt(object, 'header', 'c4TabbedHeaderRenderer', 'title') };
    }) ??
    searchPageValue(page, (object) => {
      const channelId = textAt(object, 'metadata', 'channelMetadataRenderer', 'externalId');
      if (channelId === undefined) return undefined;
      const title =
        textAt(object, 'metadata', 'channelMetadataRenderer', 'title') ??
        textAt(object, 'header', 'pageHeaderRenderer', 'pageTitle');
      return { channelId, title };
    })
  );
}
