import { setPlatform, type Platform } from '../../platform';
import { trendsExploreUrl, youtubeSearchUrl } from './keyword_links';
import { openAddress } from './keyword_row';

jest.mock('../../main/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

test.each([
  ['cat toys', 'cat%20toys'],
  ['tom & jerry', 'tom%20%26%20jerry'],
  ['c# tips?', 'c%23%20tips%3F'],
])('"%s" stays one query value in both addresses', (keyword, encoded) => {
  expect(trendsExploreUrl(keyword)).toBe(
    `https://trends.google.com/trends/explore?gprop=youtube&q=${encoded}`,
  );
  expect(youtubeSearchUrl(keyword)).toBe(`https://www.youtube.com/results?search_query=${encoded}`);
});

describe('opening an address', () => {
  const launched: string[] = [];
  const recordError = jest.fn();
  let canLaunch: () => Promise<boolean>;
  beforeEach(() => {
    launched.length = 0;
    recordError.mockClear();
    setPlatform({
      launcher: { canLaunch: () => canLaunch(), launch: async (url: string) => launched.push(url) > 0 },
      crash: { recordError },
    } as unknown as Platform);
  });

  test('a "no" from the can-launch query still opens the address', async () => {
    canLaunch = async () => false;
    await openAddress('https://example.test/a');
    expect(launched).toEqual(['https://example.test/a']);
  });

  test('no answer at all reports "Could not launch" with the address and opens nothing', async () => {
    canLaunch = () => Promise.reject(new Error('no handler'));
    await openAddress('https://example.test/b');
    expect(launched).toEqual([]);
    expect(recordError.mock.calls[0][0].message).toBe('Could not launch https://example.test/b');
  });
});
