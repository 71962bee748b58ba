// The web-search summaries of the result screen: Bing's snippets for a query, asked again while a
// page holds none, then Google's. The snippets used and the retry count are the screen's, shared
// by the keyword summary of the start-up and the summaries of a generation.
import { DeadlineError } from '../../services/deadline';
import { fetchPage, PAGE_TIMEOUT_MS } from '../../services/page_fetch';
import { platform } from '../../platform';
import type { ScreenState } from './fields';
import {
  bingAddress,
  bingCaptions,
  bingSnippet,
  buildSummary,
  cleanSnippet,
  googleAddress,
  googleBlocks,
  googleSnippet,
  MAX_BING_RETRIES,
} from './web_summary';

export class WebSummaries {
  constructor(
    private readonly state: ScreenState,
    private readonly now: () => number = Date.now,
  ) {}

  /** A page fetch that ends by `until` (a clock time) at the latest. */
  private fetchBy(address: string, until: number): Promise<string> {
    const left = until - this.now();
    if (left <= 0) return Promise.reject(new DeadlineError('The web-search summary', 0));
    return fetchPage(platform().http, address, Math.min(PAGE_TIMEOUT_MS, left));
  }

  /**
   * The summary of Bing's snippets for `query`. A page without any snippet is asked for again,
   * up to five times, and then Google's page is read instead. An empty summary marks the
   * generation as having a failed summary. With `until`, the asking ends by that clock time: the
   * retries together may not take longer than one wait.
   */
  async getBingData(query: string, until = Infinity): Promise<string> {
    const page = await this.fetchBy(bingAddress(query), until);
    const captions = bingCaptions(page);
    if (captions.length === 0) {
      if (this.state.value.bingRetries >= MAX_BING_RETRIES) return this.getGoogle(query, until);
      this.state.update({ bingRetries: this.state.value.bingRetries + 1 });
      return this.getBingData(query, until);
    }
    const summary = buildSummary(this.takeSnippets(captions.map(bingSnippet)));
    if (summary === '') this.state.update({ summaryFailed: true });
    return summary;
  }

  /** The summary of Google's snippets for `query`; it never marks a failure. */
  async getGoogle(query: string, until = Infinity): Promise<string> {
    const page = await this.fetchBy(googleAddress(query), until);
    const taken = this.takeSnippets(googleBlocks(page).map(googleSnippet));
    return buildSummary(taken.map(cleanSnippet));
  }

  /** Snippets not yet used on this screen, now marked as used; null ones (adverts) are skipped. */
  private takeSnippets(snippets: readonly (string | null)[]): string[] {
    const used = [...this.state.value.usedSnippets];
    const taken: string[] = [];
    for (const snippet of snippets) {
      if (snippet === null || used.includes(snippet)) continue;
      used.push(snippet);
      taken.push(snippet);
    }
    this.state.update({ usedSnippets: used });
    return taken;
  }
}
