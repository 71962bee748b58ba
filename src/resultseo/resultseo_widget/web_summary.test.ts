/*
 * Pins how raw result pages become one short summary, working on small handmade pages and strings
 * without any network. The cases follow the path of the data: captions or blocks are read from
 * HTML, each is cleaned or rejected as null, and the rest are condensed by buildSummary. Bing and
 * Google are tested apart because their date cuts and page layouts differ. No state is shared
 * between cases, so they can run in any order.
 */
import {
  bingAddress,
  bingCaptions,
  bingSnippet,
  buildSummary,
  cleanSnippet,
  googleAddress,
  googleBlocks,
  googleSnippet,
  removeEmail,
  stripBingDate,
  stripGoogleDate,
} from './web_summary';

test('captions and blocks nested far deeper than the call stack are still read', () => {
  // Deep enough that a reader calling itself once per level would overflow the stack.
  const depth = 20_000;
  const deep = `${'<div class="b_caption">'.repeat(depth)}<p>deep.</p>${'</div>'.repeat(depth)}`;
  expect(bingCaptions(deep)).toEqual(['deep.']);
  const google = `${'<div class="BNeawe s3v9rd AP7Wnd">'.repeat(depth)}x${'</div>'.repeat(depth)}`;
  // A block needs three elements below it. The innermost three divs have 0, 1 and 2, so 20,000
  // levels give 19,997 blocks.
  expect(googleBlocks(google).length).toBe(depth - 3);
});

describe('Bing captions', () => {
  // Each row is a title, the caption and the expected snippet, null meaning it is skipped.
  // Cleaning comes first, then the "Web" and "Ad" checks, the cut at the separator and the date
  // steps. The last explains "12/03/2023 · Pasta": the separator cut has already taken the date
  // away, so no date step finds one. "March 5, 2023" fails the twelve-character step, which sees
  // only "March 5, 202", and is cut by the thirteen-character one.
  test.each<[string, string | null, string | null]>([
    ['a leading "Web" goes, "Website" included', 'Website builders compared', 'site builders compared'],
    ['an advert is skipped', 'Ad · Buy pasta now', null],
    ['"Adobe" starts with "Ad" too', 'Adobe tools for video', null],
    ['"Web" then "Ad" is an advert', 'WebAd text', null],
    ['"&nbsp;", "#" and "..." are cleaned', '#pasta&nbsp; tips... more', 'pasta tips. more'],
    ['a date and " · " keep the separator on', '12/03/2023 · Pasta is easy.', ' · Pasta is easy.'],
    ['a numeric date and its blank go', '12/03/2023 Pasta is easy.', 'Pasta is easy.'],
    ['a twelve-character long date goes', 'May 12, 2023 Pasta', ' Pasta'],
    ['a thirteen-character long date goes', 'March 5, 2023 Pasta', ' Pasta'],
    ['no date, no change', 'Pasta is easy.', 'Pasta is easy.'],
    ['too short to hold a date', '12/03', '12/03'],
    [
      'a non-breaking space before the dot is a separator too',
      'Mar 5, 2023\u00a0· Pasta is easy.',
      ' · Pasta is easy.',
    ],
    ['the earlier of the two separators counts', 'a · b\u00a0· c', ' · b\u00a0· c'],
    ['a caption without a word is skipped', ' ... ', null],
    ['a caption from an advert block is skipped', null, null],
  ])('%s', (_, caption, expected) => {
    expect(bingSnippet(caption)).toBe(expected);
  });

  test('the date steps run in turn on what the step before left', () => {
    // The first step drops eleven characters and leaves "03/04/2024, text". The second then reads
    // eleven, comma included, and drops twelve.
    expect(stripBingDate('01/02/2023 03/04/2024, text')).toBe('text');
    // the cut of a whole-text date would run past the end: unchanged
    expect(stripBingDate('12/03/2023')).toBe('12/03/2023');
    // Day 45 and month 13 are out of range, so digits in the right places are not enough.
    expect(stripBingDate('45/13/2023 not a date')).toBe('45/13/2023 not a date');
  });

  test('captions are the ".b_caption p" texts in document order, entities decoded', () => {
    // The second caption has an extra class and an unclosed paragraph, and must still be found.
    // "b_captionx" must not be, since a class has to match as a whole word.
    const page = `<html><body><ol>
      <li class="b_algo"><div class="b_caption"><p>First &amp; best.</p></div></li>
      <li class="b_algo"><p>Not a caption.</p><div class="b_caption x"><div><p>Second <b>one</b>.</div></div></li>
      <li><div class="b_captionx"><p>Wrong class.</p></div></li>
    </ol></body></html>`;
    expect(bingCaptions(page)).toEqual(['First & best.', 'Second one.']);
  });

  test('adverts: every caption inside li.b_ad counts as a caption but is never used', () => {
    // The advert's class sits on an outer list item with a plain one between it and the caption,
    // so looking at the nearest item alone would miss it.
    const page = `<ol><li class="b_ad"><ul><li><div class="b_caption"><p>Sponsored pasta deals.</p></div></li></ul></li>
      <li class="b_algo"><div class="b_caption"><p>Pasta&ensp;is&hellip; easy&NotEqualTilde;.</p></div></li></ol>`;
    expect(bingCaptions(page)).toEqual([null, 'Pasta\u2002is\u2026 easy\u2242\u0338.']);
    // The decoded ellipsis is a single character, so the clean-up of three dots leaves it alone.
    expect(bingCaptions(page).map(bingSnippet)).toEqual([null, 'Pasta\u2002is\u2026 easy\u2242\u0338.']);
  });

  test('the challenge page is a page of no usable caption, not a page to ask for again', () => {
    const challenge =
      '<html><head><title>One last step</title></head><body><p>Solve the puzzle</p></body></html>';
    // The one null keeps the list from being empty, and only an empty list makes getBingData ask
    // again. The second page, with an ordinary title, gives that empty list.
    expect(bingCaptions(challenge).map(bingSnippet)).toEqual([null]);
    expect(bingCaptions('<html><head><title>Bing</title></head><body></body></html>')).toEqual([]);
  });
});

describe('Google blocks', () => {
  test("the current layout's snippets, without their date label, when the page has no older block", () => {
    const result = (snippet: string) =>
      `<div class="MjjYud"><div class="VwiC3b yXK7lf p4wth">${snippet}</div></div>`;
    // Three results: one led by a date label, one whose leading span is real text, and one empty.
    const page = [
      result('<span class="LEwnzc"><span>Mar 5, 2023</span> — </span><span>Pasta is <em>easy</em>.</span>'),
      result('<span>Boil &amp; salt the water.</span>'),
      result(''),
    ].join('');
    // The first span goes only when it ends in a blank and a dash, so "Boil & salt the water."
    // stays whole.
    expect(googleBlocks(page)).toEqual(['Pasta is easy.', 'Boil & salt the water.', '']);
    expect(googleBlocks(page).map(googleSnippet)).toEqual(['Pasta is easy.', 'Boil & salt the water.', null]);
    const older = '<div class="BNeawe s3v9rd AP7Wnd"><div><div><span>Old.</span></div></div></div>';
    // A single older block is enough for all current-layout snippets to be ignored.
    expect(googleBlocks(older + page)).toEqual(['Old.']);
  });

  test('empty blocks add nothing, so the summary starts with a word', () => {
    // Unfiltered, the three would join to ", ., Pasta is easy." and the summary would start with a
    // comma.
    const snippets = ['', '...', 'Pasta is easy.'].map(googleSnippet).filter((t) => t !== null);
    expect(buildSummary(snippets.map(cleanSnippet))).toBe('Pasta is easy.');
  });

  test('the third element below each snippet block, as inner HTML; small blocks are passed over', () => {
    // The outer block's third element is the inner block, which gives the result. The inner one
    // has only the bold element below it and adds nothing itself.
    const page = `<div class="ZINbbc"><div class="BNeawe s3v9rd AP7Wnd"><div><div><div class="BNeawe s3v9rd AP7Wnd">Pasta &amp; <b>sauce</b>.</div></div></div></div>
      <div class="BNeawe s3v9rd AP7Wnd"><span>only two</span><span>elements</span></div></div>`;
    expect(googleBlocks(page)).toEqual(['Pasta &amp; <b>sauce</b>.']);
  });

  // The limit of 50 counts the markup too: 51 letters and the eight characters of "<b>x</b>" make
  // 59 and are cut, 40 letters make 48 and are not.
  test.each<[string, string, string | null]>([
    ['a numeric date goes without its blank', '12/03/2023 Pasta', ' Pasta'],
    ['only the first date step that parses cuts', 'May 12, 2023 Pasta', ' Pasta'],
    ['an advert is skipped', 'Ad: buy now', null],
    ['over 50 with markup: the part before it', `${'p'.repeat(51)}<b>x</b>`, 'p'.repeat(51)],
    ['50 or fewer keeps its markup', `${'p'.repeat(40)}<b>x</b>`, `${'p'.repeat(40)}<b>x</b>`],
  ])('%s', (_, block, expected) => {
    expect(googleSnippet(block)).toBe(expected);
  });

  test('a Google date loses one character less than a Bing date', () => {
    // This holds for numeric dates only: Google drops ten characters and Bing eleven. Long dates
    // lose the same number in both.
    expect(stripGoogleDate('12/03/2023 text')).toBe(' text');
    expect(stripBingDate('12/03/2023 text')).toBe('text');
  });
});

describe('removeEmail', () => {
  test.each([
    ['the whole e-mail word goes', 'one two@three four', 'one four'],
    ['two addresses', 'a b@c d@e f', 'a f'],
    ['nothing to remove', 'plain text here.', 'plain text here.'],
    ['a span goes with its content', 'Pasta <span class="d">12 Mar</span>is easy.', 'Pasta is easy.'],
    ['an unclosed span loses its tag', 'Pasta <span class="d">is easy.', 'Pasta is easy.'],
  ])('%s', (_, text, expected) => {
    expect(removeEmail(text)).toBe(expected);
  });
});

describe('buildSummary', () => {
  test.each([
    ['distinct snippets, joined, without brackets', ['A [one].', 'A [one].', 'Two.'], 'A one., Two.'],
    [
      'link words vanish and the text ends at its last full stop',
      ['See https://x.com now. More www.site.org'],
      'See now.',
    ],
    ['no full stop: empty', ['no stop here'], ''],
    ['nothing: empty', [], ''],
    ['an e-mail word goes', ['Mail chef@x.com today.'], 'Mail today.'],
  ])('%s', (_, snippets, expected) => {
    expect(buildSummary(snippets)).toBe(expected);
  });

  test('joined snippets over 300 are cut to 300 before the clean-up', () => {
    // 59 words of five characters make 295, and "end. " fills the text to exactly 300, so the tail
    // and the second snippet fall away.
    const snippet = `${'word '.repeat(59)}end. tail of the text`; // 300 + ", " + more
    const summary = buildSummary([snippet, 'x'.repeat(120)]);
    expect(summary).toBe(`${'word '.repeat(59)}end.`);
    // The full stop is character 300 and survives the cut. In the next case it is character 301,
    // so nothing with a full stop is left.
    expect(buildSummary([`${'a'.repeat(299)}.b`])).toBe(`${'a'.repeat(299)}.`);
    expect(buildSummary([`${'a'.repeat(300)}.`])).toBe('');
  });
});

// Left raw, "&" would end the value, "#" would start a fragment and "+" could be read as a blank.
test('the query is one percent-encoded value in both addresses', () => {
  expect(bingAddress('rock & roll #1')).toBe('https://www.bing.com/search?q=rock%20%26%20roll%20%231');
  expect(googleAddress('a+b')).toBe('https://www.google.com/search?q=a%2Bb&gl=in&num=50');
});
