/*
 * Runs the page readers over small HTML pages built in the test itself: the script scan, the
 * search-page and watch-page rules, and the walk from a decoded object to the members of a video
 * record. The helpers write an object into a script and the script into a page, the rule under
 * test decodes it again, and the assertions compare what comes back. Expectations are whole lists,
 * so an extra, missing or reordered result fails. The closing test compares the rules with a plain
 * rule written out in its own body.
 */
import {
  eachWatchPageObject,
  keywordsOf,
  ownerNameOf,
  scriptTexts,
  searchPageObject,
  searchPageObjects,
  searchPageValue,
  searchResults,
  textAt,
  thumbnailUrlOf,
  videoIdOf,
  videoTitleOf,
  viewCountTextOf,
  watchPageObjects,
  type DataObject,
} from './page_readers';

/**
 * Ordinary markup stands between two scripts, so the scan has to leave one script and find the
 * next.
 */
const page = (...scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>t</title></head><body>${scripts.join('<div>x</div>')}</body></html>`;
/**
 * The text goes in unescaped, as HTML reads script content, so a text holding its own end tag
 * would close the element early.
 */
const script = (text: string, attrs = '') => `<script${attrs}>${text}</script>`;
/**
 * The ";" is the last character before the end tag. The plain cut drops exactly one character
 * there, so `var ytInitialData = {"a":1};` leaves `{"a":1}`.
 */
const data = (object: unknown) => script(`var ytInitialData = ${JSON.stringify(object)};`);

// The scan has to follow quotes, comments and text-only elements, since a search for "<script"
// alone would find false starts. In the bogus comment row, `<![CDATA[ <script>` ends at the ">" of
// that inner tag, so "x" is plain text and the `</script>` after it closes nothing; only "D" is
// script text.
describe('scriptTexts', () => {
  test.each([
    ['attributes, with ">" inside a quoted value', '<script nonce="a>b" type=\'x>y\'>A</script>', ['A']],
    ['upper-case tags and an end tag with a blank', '<SCRIPT>A</SCRIPT ><Script>B</script\n>', ['A', 'B']],
    ['an empty script with a source', '<script src="/a.js"></script>', ['']],
    ['a script inside a comment is no element', '<!-- <script>A</script> --><script>B</script>', ['B']],
    ['the short comment forms close at once', '<!--><script>A</script><!---><script>B</script>', ['A', 'B']],
    [
      '"<script" inside a style sheet or a text area is text',
      '<style>a{content:"<script>"}</style><textarea><script>x</script></textarea><script>C</script>',
      ['C'],
    ],
    ['a tag that only starts with "script" is not one', '<scripts>A</scripts><script>B</script>', ['B']],
    ['"</scripts" does not end a script', '<script>A</scripts>B</script>', ['A</scripts>B']],
    [
      'a script left open runs to the end of the page',
      '<p>x</p><script>var a = {"k":1};',
      ['var a = {"k":1};'],
    ],
    ['a comment left open hides the rest', '<script>A</script><!-- <script>B</script>', ['A']],
    [
      '"<script" inside an attribute value is text',
      '<meta content="a <script>b"><div title=\'<script>x</script>\'><script>C</script></div>',
      ['C'],
    ],
    [
      'a doctype or bogus comment runs to its ">"',
      '<!DOCTYPE html><![CDATA[ <script>x</script> ]]><? <script>y ?></ <script>z</script><script>D</script>',
      ['D'],
    ],
  ])('%s', (_, html, expected) => {
    expect(scriptTexts(html)).toEqual(expected);
  });
});

// No page in this table holds the results chain, so `searchPageObject` ends in its last step, the
// first object the search cut decodes. The assignment cut has no part in that step. The cut must
// be pure JSON: `ytcfg.set({"a":1});` leaves `{"a":1})`, and a line break after the ";" leaves
// `{"a":1};`, and neither parses.
describe('search-page rule, first object', () => {
  test.each<[string, string, DataObject | null]>([
    ['the data script', page(script('window.x = 1;'), data({ a: 1 })), { a: 1 }],
    // A small configuration object that decodes wins, although it is not the data script.
    ['the first object wins', page(script('var cfg = {"flag":true};'), data({ a: 1 })), { flag: true }],
    [
      'a script ending in a line break after ";" is passed over',
      page(script('var d = {"a":1};\n'), data({ b: 2 })),
      { b: 2 },
    ],
    ['…and alone it leaves no object', page(script('var d = {"a":1};\n')), null],
    [
      'a call around the object does not decode',
      page(script('ytcfg.set({"a":1});'), data({ b: 2 })),
      { b: 2 },
    ],
    [
      'code after the object does not decode',
      page(script('var p = {"a":1};var m = 2;'), data({ b: 2 })),
      { b: 2 },
    ],
    [
      'code in braces is passed over',
      page(script("if (window.ytcsi) {window.ytcsi.tick('pdr', null, '');}"), data({ b: 2 })),
      { b: 2 },
    ],
    ['no script with a "{"', page(script('var a = 1;')), null],
    ['an empty object', page(script('var d = {};')), {}],
    ['blanks inside the cut', page(script('var d = { "a" : 1 } ;')), { a: 1 }],
    ['no script at all', '<html><body>nothing</body></html>', null],
  ])('%s', (_, html, expected) => {
    // An empty object still counts as decoded, so {} and null are different results.
    expect(searchPageObject(html)).toEqual(expected);
  });

  // The configuration script decodes under the plain cut and comes first; only its lack of the
  // results chain makes the rule go on. `fixture` is declared further down, which works because
  // test bodies run after the whole module has been evaluated.
  test('a configuration object ahead of the data is passed over for the object holding the results', () => {
    const html = page(
      script('window.WIZ_global_data = {"Im6cmf":"/x","w2btAe":"%.@.null]"};'),
      data(fixture),
    );
    expect(searchResults(searchPageObject(html)).map(videoIdOf)).toEqual(['a', 'x', 'b', 'c']);
  });

  // A script that does not decode adds no entry, not even a null, so positions in the list are not
  // script positions.
  test('searchPageObjects gives every decoding script in order', () => {
    expect(searchPageObjects(page(data({ a: 1 }), script('x();'), data({ b: 2 })))).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
  });
});

describe('search-page rule, first object with a value', () => {
  // A channel title path. A step missing on the way has to count as no value, or the scan would
  // stop too early.
  const title = (o: DataObject) => textAt(o, 'header', 'c4TabbedHeaderRenderer', 'title');

  // The first object does have a `header`, so its path breaks at the second step. The last two
  // both match, which tells this rule from `lastSearchPageValue`, where "Second" would win.
  test('objects lacking the path are passed over; the first with a value wins', () => {
    const html = page(
      data({ header: { searchHeaderRenderer: {} } }),
      data({ header: { c4TabbedHeaderRenderer: { title: 'First' } } }),
      data({ header: { c4TabbedHeaderRenderer: { title: 'Second' } } }),
    );
    expect(searchPageValue(html, title)).toBe('First');
  });

  test('no qualifying script gives nothing, and a throwing reader counts as no value', () => {
    expect(searchPageValue(page(data({ a: 1 })), title)).toBeUndefined();
    // Throws on `{ a: 1 }` and yields 3 on `{ ok: 3 }`. The rule catches the error for each object
    // separately; if it escaped, the second script would not be reached.
    const reader = (o: DataObject) => {
      if (!('ok' in o)) throw new Error('walk failed');
      return o.ok;
    };
    expect(searchPageValue(page(data({ a: 1 }), data({ ok: 3 })), reader)).toBe(3);
  });
});

// The rule first cuts a script at its first "};" and turns to the assignment cut when that cut
// fails to decode. The rows place "};" inside texts, ahead of the object and in code after it, to
// show which of the two supplies the result.
describe('watch-page rule', () => {
  // Holds "};" five times, and its braces do not balance: four open and seven close. A reader that
  // counts braces without knowing when it is inside a text would end the object in the wrong
  // place. `JSON.stringify` adds escaped quotes, backslashes and line breaks on top.
  const noisy = 'grade: {"look": {c: 1.2}}; then \\};\n\t"x"}; {}; }}; end {';
  // With the default `after`, code follows the object, so a cut running to the end of the script
  // would not decode. Passing '' lets the script end on the ";" itself.
  const player = (details: unknown, after = "var meta = document.createElement('meta');") =>
    script(`var ytInitialPlayerResponse = ${JSON.stringify({ videoDetails: details })};${after}`);

  // The variable name matters once the first cut fails. An object assigned to `p` is read when the
  // first "};" ends it, but gives nothing when "};" comes too early or is absent, while
  // `ytInitialPlayerResponse` is still read when a line break ends it. In the phone row the page
  // text `\x7b\x22videoDetails\x22:\x7b\x7d\x7d` stands for `{"videoDetails":{}}`, so the expected
  // value is an empty object.
  test.each<[string, string, unknown[]]>([
    ['the player object, with code after it', page(player({ keywords: ['a'] })), [{ keywords: ['a'] }]],
    [
      'objects without videoDetails are passed over',
      page(data({ other: 1 }), player({ title: 't' })),
      [{ title: 't' }],
    ],
    [
      'every object holding videoDetails, in order',
      page(player({ title: 'one' }), script('x = 1;'), player({ title: 'two' }, '')),
      [{ title: 'one' }, { title: 'two' }],
    ],
    // "};" inside the description cuts the first-"};" cut short; the assigned object is read whole.
    ['"};" inside a text', page(player({ shortDescription: 'a};b' })), [{ shortDescription: 'a};b' }]],
    [
      '"};" twice inside a text, and code with a "};" after the object',
      page(player({ shortDescription: 'a};b};c' }, 'if (x) {y();};z();')),
      [{ shortDescription: 'a};b};c' }],
    ],
    [
      'several "};" among braces, quotes and escapes in texts, the details last, code after',
      page(player({ title: 't', shortDescription: noisy }, 'if (x) {y();};')),
      [{ title: 't', shortDescription: noisy }],
    ],
    [
      '"};" where a text opens, after digits and after an escaped quote',
      page(player({ a: '};', b: '12};', c: '"q"};', d: '\\"};' })),
      [{ a: '};', b: '12};', c: '"q"};', d: '\\"};' }],
    ],
    [
      // The first cut ends in a text, so the data names are tried in their order: the data
      // object, left open, does not decode, and the player object is read.
      'a data object left open, then the player object',
      page(
        script(
          'var ytInitialData = {"videoDetails":{"d":"a};b"};var ytInitialPlayerResponse = {"videoDetails":{"d":"p"}};',
        ),
      ),
      [{ d: 'p' }],
    ],
    [
      'the data name is tried before the player name',
      page(
        script(
          'var ytInitialPlayerResponse = {"videoDetails":{"d":"a};b"}};var ytInitialData = {"videoDetails":{"d":"data"}};',
        ),
      ),
      [{ d: 'data' }],
    ],
    [
      'a player object cut off in a text with a "};"',
      page(script('var ytInitialPlayerResponse = {"videoDetails":{"d":"a};b};c"};')),
      [],
    ],
    [
      'an object under another name that ends after numbers, literals and blanks',
      page(script('var p = {"videoDetails":{"a":"x","n":-1.5e+3,"b":true,"c":null,"d":[false] } };')),
      [{ a: 'x', n: -1500, b: true, c: null, d: [false] }],
    ],
    [
      'a whole object before code that holds a "};"',
      page(player({ title: 't' }, 'if (x) {y();};')),
      [{ title: 't' }],
    ],
    [
      '"};" inside a text, the object ended by a line break',
      page(script(`var ytInitialPlayerResponse = ${JSON.stringify({ videoDetails: { d: 'a};b' } })}\nf();`)),
      [{ d: 'a};b' }],
    ],
    [
      '"};" before the first "{"',
      page(script(`};var p = ${JSON.stringify({ videoDetails: { title: 't' } })};`)),
      [],
    ],
    ['no "};" at all', page(script(`var p = ${JSON.stringify({ videoDetails: {} })}`)), []],
    [
      'the escaped string of a page for phones, after a small object',
      page(
        script(
          `var c = {"a":1}; var ytInitialPlayerResponse = '\\x7b\\x22videoDetails\\x22:\\x7b\\x7d\\x7d';`,
        ),
      ),
      [{}],
    ],
    [
      'names like the member, and the member unquoted in a text, ahead of it',
      page(
        script(
          'var p = {"channelDetails":1,"videoDetailsX":2,"note":"see videoDetails","videoDetails":{"t":1}};',
        ),
      ),
      [{ t: 1 }],
    ],
    [
      'the member name only inside a text',
      page(script('var p = {"note":"no \\"videoDetails\\" here"};')),
      [],
    ],
  ])('%s', (_, html, expected) => {
    // An object passed on without the member would show up here as an undefined entry and make the
    // list too long.
    expect(watchPageObjects(html).map((o) => o.videoDetails)).toEqual(expected);
  });

  test('a visitor can stop after the first object it wants', () => {
    const html = page(
      player({ title: 'one' }),
      player({ title: 'two', keywords: [] }),
      player({ title: 'three' }),
    );
    const seen: unknown[] = [];
    // The title is recorded before the answer is given, so the object that ends the scan is in
    // `seen` too.
    eachWatchPageObject(html, (o) => {
      seen.push(textAt(o, 'videoDetails', 'title'));
      // An empty keyword list is still a list: "one" has none and the scan goes on, "two" has `[]`
      // and ends it, and "three" is not visited. The scan stops only on exactly true, so the
      // comparison is needed; returning the list itself would not stop it.
      return keywordsOf(o) !== undefined;
    });
    expect(seen).toEqual(['one', 'two']);
  });
});

/**
 * Each text carries the id, so a member taken from the wrong record shows. This has to stay above
 * the blocks that call it while the tests are being registered, because a `const` cannot be read
 * before its declaration has run.
 */
const video = (id: string) => ({
  videoId: id,
  thumbnail: { thumbnails: [{ url: `https://i.ytimg.com/vi/${id}/hq720.jpg` }] },
  title: { runs: [{ text: `title ${id}` }] },
  ownerText: { runs: [{ text: `owner ${id}` }] },
  viewCountText: { simpleText: '1,234 views' },
});

/**
 * Mixes videos with what a walk must survive: an ad slot, a shelf holding its own video, a
 * `videoRenderer` that is null, a continuation item between sections, and a section whose contents
 * are a string.
 */
const fixture = {
  contents: {
    twoColumnSearchResultsRenderer: {
      primaryContents: {
        sectionListRenderer: {
          contents: [
            {
              itemSectionRenderer: {
                contents: [
                  { adSlotRenderer: {} },
                  { videoRenderer: video('a') },
                  {
                    shelfRenderer: {
                      content: { verticalListRenderer: { items: [{ videoRenderer: video('x') }] } },
                    },
                  },
                  { videoRenderer: video('b') },
                  { videoRenderer: null },
                ],
              },
            },
            { continuationItemRenderer: { trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN' } },
            { itemSectionRenderer: { contents: 'not a list' } },
            { itemSectionRenderer: { contents: [{ videoRenderer: video('c') }] } },
          ],
        },
      },
    },
  },
};

describe('search-results chain', () => {
  test('takes every video of every section in page order, shelves included, passing over the rest', () => {
    // "x" sits in a shelf between "a" and "b" and keeps that place. "c" comes after the
    // continuation item and the malformed section, so neither may end the walk.
    expect(searchResults(fixture).map(videoIdOf)).toEqual(['a', 'x', 'b', 'c']);
  });

  // null is what `searchPageObject` returns for a page without a decoding object, and
  // `searchPageVideos` hands it on unchecked, so the walk has to accept it. An object where the
  // section list belongs must give an empty result instead of throwing.
  test.each([
    ['no object', null],
    ['no chain', { contents: {} }],
    [
      'sections not a list',
      {
        contents: {
          twoColumnSearchResultsRenderer: { primaryContents: { sectionListRenderer: { contents: {} } } },
        },
      },
    ],
  ])('%s gives no videos', (_, object) => {
    expect(searchResults(object)).toEqual([]);
  });

  test('the members taken from a video record, texts only', () => {
    const [first] = searchResults(fixture);
    expect([
      videoIdOf(first),
      thumbnailUrlOf(first),
      videoTitleOf(first),
      ownerNameOf(first),
      viewCountTextOf(first),
    ]).toEqual(['a', 'https://i.ytimg.com/vi/a/hq720.jpg', 'title a', 'owner a', '1,234 views']);
    // Wrong types count as absent: the numeric id 7 is not turned into "7", and neither an empty
    // `runs` nor a null text gives a title or an owner. The view count and the thumbnail are
    // missing altogether.
    const odd = { videoId: 7, title: { runs: [] }, ownerText: { runs: [{ text: null }] } };
    expect([
      videoIdOf(odd),
      videoTitleOf(odd),
      ownerNameOf(odd),
      viewCountTextOf(odd),
      thumbnailUrlOf(odd),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

// Pages as the site serves them today, each showing one structure the plain cuts miss.
describe("today's pages", () => {
  // The part of the chain that section lists and rich grids have in common; only what lies under
  // `primaryContents` differs.
  const results = (primaryContents: unknown) => ({
    contents: { twoColumnSearchResultsRenderer: { primaryContents } },
  });
  // Each argument becomes one section, so `sections([a, b])` is one section of two items and
  // `sections([a], [b])` is two sections of one.
  const sections = (...items: unknown[][]) =>
    results({
      sectionListRenderer: { contents: items.map((contents) => ({ itemSectionRenderer: { contents } })) },
    });
  // Goes through the cuts and the walk together, so a wrong id list can come from either.
  const ids = (html: string) => searchResults(searchPageObject(html)).map(videoIdOf);
  // Turns all but ASCII letters, digits and blanks into `\x` and two hex digits: "{" has code 0x7b
  // and becomes `\x7b`. Two digits reach only to U+00FF, so the input must not hold higher
  // characters.
  const escaped = (text: string) =>
    [...text]
      .map((c) => (/[A-Za-z0-9 ]/.test(c) ? c : `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`))
      .join('');
  const plain = sections([{ videoRenderer: video('a') }, { videoRenderer: video('b') }]);

  // In each row the plain cut finds no object with the results chain, so the second pass, with the
  // assignment cut, has to supply it. The `note` text ends in two backslashes, which JSON writes
  // as four before the closing quote; a reader must take them in pairs to see that this quote
  // really ends the text.
  test.each<[string, string]>([
    [
      'data assigned through window[...] with more statements after it',
      page(script(`window["ytInitialData"] = ${JSON.stringify(plain)};window["ytcfg"] = {"a":1};`)),
    ],
    [
      'a "};" inside a description, with code after the object',
      page(
        script(
          `var ytInitialData = ${JSON.stringify({ ...plain, note: 'a "quote"}; and \\\\' })};if (window.x) {x();}`,
        ),
      ),
    ],
    [
      'the escaped string of a page for phones',
      page(script(`var ytInitialData = '${escaped(JSON.stringify(plain))}';`)),
    ],
    [
      'the configuration object first, then data ending in a line break',
      page(
        script('window.WIZ_global_data = {"a":1};'),
        script(`var ytInitialData = ${JSON.stringify(plain)};\n`),
      ),
    ],
  ])('%s', (_, html) => {
    expect(ids(html)).toEqual(['a', 'b']);
  });

  test('escapes of every kind in the phone page string decode', () => {
    const object = { contents: {}, t: 'é "q" \\ / \n' };
    // Two layers of escapes, undone in turn: first those of the script string, then those of JSON.
    // In the page the quote is `\\\x22`, which the string turns into `\"` and JSON into a plain
    // quote. Likewise `\\\\` becomes `\\` and then one backslash, and `\\n` becomes `\n` and then
    // a line break.
    const literal = `'\\x7b\\x22contents\\x22:{},\\x22t\\x22:\\x22\\u00e9 \\\\\\x22q\\\\\\x22 \\\\\\\\ \\/ \\\\n\\x22\\x7d'`;
    expect(searchPageValue(page(script(`var ytInitialData = ${literal};`)), (o) => o)).toEqual(object);
  });

  test('rich grids, shelves and video lockups are read in page order with the same members', () => {
    // The same five members under other paths: the owner is the first part of the first metadata
    // row and the view count the first part of the second row. The "1 day ago" beside it must not
    // be taken for either.
    const lockup = {
      lockupViewModel: {
        contentType: 'LOCKUP_CONTENT_TYPE_VIDEO',
        contentId: 'k',
        contentImage: {
          thumbnailViewModel: { image: { sources: [{ url: 'https://i.ytimg.com/vi/k/1.jpg' }] } },
        },
        metadata: {
          lockupMetadataViewModel: {
            title: { content: 'title k' },
            metadata: {
              contentMetadataViewModel: {
                metadataRows: [
                  { metadataParts: [{ text: { content: 'owner k' } }] },
                  { metadataParts: [{ text: { content: '9 views' } }, { text: { content: '1 day ago' } }] },
                ],
              },
            },
          },
        },
      },
    };
    // Differs from a video lockup in its `contentType` and has an id of its own, so a walk that
    // looked only for `lockupViewModel` would list "p" as a video.
    const playlist = { lockupViewModel: { contentType: 'LOCKUP_CONTENT_TYPE_PLAYLIST', contentId: 'p' } };
    const grid = results({
      richGridRenderer: {
        contents: [
          { richItemRenderer: { content: { videoRenderer: video('r') } } },
          { richSectionRenderer: {} },
          { richItemRenderer: { content: lockup } },
          { richItemRenderer: { content: playlist } },
          { continuationItemRenderer: {} },
        ],
      },
    });
    expect(ids(page(data(grid)))).toEqual(['r', 'k']);
    const [, k] = searchResults(grid);
    expect([videoIdOf(k), thumbnailUrlOf(k), videoTitleOf(k), ownerNameOf(k), viewCountTextOf(k)]).toEqual([
      'k',
      'https://i.ytimg.com/vi/k/1.jpg',
      'title k',
      'owner k',
      '9 views',
    ]);
    // Shelves of both list kinds stand between plain videos, and one mixes a video record with a
    // lockup. Their items must appear where the shelf stands, not after the section's own videos.
    const shelves = sections([
      { videoRenderer: video('a') },
      {
        shelfRenderer: {
          content: { verticalListRenderer: { items: [{ videoRenderer: video('s1') }, lockup] } },
        },
      },
      { shelfRenderer: { content: { horizontalListRenderer: { items: [{ videoRenderer: video('s2') }] } } } },
      { videoRenderer: video('b') },
    ]);
    expect(searchResults(shelves).map(videoIdOf)).toEqual(['a', 's1', 'k', 's2', 'b']);
  });

  // Guards the pages that already worked: the wider rules may add results elsewhere but must not
  // change these.
  test('pages the plain cut reads give exactly what the plain rule gave', () => {
    // The plain rule: the first script whose text from its first "{" to its next-to-last
    // character decodes as an object, walked through sections and their video items only.
    const plainRule = (html: string) => {
      // Uses the module's own script scan, so only the cut and the walk are compared
      // independently.
      for (const text of scriptTexts(html)) {
        try {
          // Without a "{" the index is -1, `slice(-1, -1)` is an empty text, and parsing it
          // throws, which leads to the next script like any other text that does not decode.
          const value: unknown = JSON.parse(text.slice(text.indexOf('{'), -1));
          if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
          const list = (value as any).contents?.twoColumnSearchResultsRenderer?.primaryContents
            ?.sectionListRenderer?.contents;
          // Returns at the first decoded object even when it holds no chain, whereas
          // `searchPageObject` looks further. The two can agree only on pages where the data is
          // the first script that decodes.
          return (Array.isArray(list) ? list : []).flatMap((s: any) =>
            Array.isArray(s?.itemSectionRenderer?.contents)
              ? s.itemSectionRenderer.contents
                  .filter((i: any) => i?.videoRenderer)
                  .map((i: any) => i.videoRenderer)
              : [],
          );
        } catch {
          // next script
        }
      }
      return [];
    };
    // Only direct `videoRenderer` items, because the plain rule knows neither shelves nor lockups
    // and would differ on them.
    const classic = sections(
      [{ adSlotRenderer: {} }, { videoRenderer: video('a') }],
      [{ videoRenderer: video('b') }],
    );
    // The scripts ahead of the data all fail to decode: one has no brace, `{y();` is code, and
    // `{"a":1})` keeps its bracket. The "later" video must not be added to those of the first data
    // object.
    const pages = [
      page(data(classic)),
      page(script('var a = 1;'), data(classic), data(sections([{ videoRenderer: video('later') }]))),
      page(script('if (x) {y();}'), script('ytcfg.set({"a":1});'), data(classic)),
    ];
    for (const html of pages) {
      expect(searchResults(searchPageObject(html))).toEqual(plainRule(html));
      // Two empty lists would also be equal, so this makes sure that videos were really compared.
      expect(searchResults(searchPageObject(html)).length).toBeGreaterThan(0);
    }
  });
});
