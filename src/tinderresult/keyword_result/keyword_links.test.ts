/*
 * Checks that a keyword stays a single query value in the address builders, and how openAddress
 * acts on the platform's can-launch answer. The opening tests set that answer through the local
 * platform's hooks, then read its records of launches and errors.
 */
import { type LocalPlatform } from '../../platform/local';
import { openAddress } from './controller';
import { compareUrl, trendsExploreUrl, youtubeSearchUrl } from './keyword_links';
import { startScreenTest } from '../../testing/screen_test';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());

test.each([
  ['cat toys', 'cat%20toys'],
  ['tom & jerry', 'tom%20%26%20jerry'],
  ['c# tips?', 'c%23%20tips%3F'],
])('"%s" stays one query value in every address', (keyword, encoded) => {
  expect(trendsExploreUrl(keyword)).toBe(
    `https://trends.google.com/trends/explore?gprop=youtube&q=${encoded}`,
  );
  expect(youtubeSearchUrl(keyword)).toBe(`https://www.youtube.com/results?search_query=${encoded}`);
  // The joining comma stays bare while the one inside "b, c" becomes %2C, so two terms are
  // compared, not three.
  expect(compareUrl([keyword, 'b, c'])).toBe(
    `https://trends.google.com/trends/explore?gprop=youtube&q=${encoded},b%2C%20c`,
  );
});

describe('opening an address', () => {
  let local: LocalPlatform;
  beforeEach(() => {
    local = startScreenTest({ seed: false });
  });

  test('a "no" from the can-launch query still opens the address', async () => {
    local.hooks.setCanLaunch(() => false);
    await openAddress('https://example.test/a');
    expect(local.recorded.launched).toEqual(['https://example.test/a']);
  });

  test('no answer at all reports "Could not launch" with the address and opens nothing', async () => {
    local.hooks.setCanLaunch(() => 'no-answer');
    await openAddress('https://example.test/b');
    expect(local.recorded.launched).toEqual([]);
    expect((local.recorded.errors[0].error as Error).message).toBe('Could not launch https://example.test/b');
  });
});
