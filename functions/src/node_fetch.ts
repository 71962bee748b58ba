// Upstream requests from Node: the built-in fetch with a time-out of its own.
import type { FetchText } from './core/upstream';

export const nodeFetchText: FetchText = async (url, { timeoutMs }) => {
  const response = await fetch(url, {
    signal: AbortSignal.timeout(timeoutMs),
    headers: { 'accept-language': 'en-US,en;q=0.9' },
  });
  return { status: response.status, body: await response.text() };
};
