/*
 * Checks the description text piece by piece: the fixed head built from one record of values, the
 * explanations appended from web-search summaries, and the cut that keeps the result within 5000
 * characters. The head cases start from one shared record with every switch on and override single
 * fields, so a changed fixture value moves several expected strings. The explanation cases replace
 * the search with an in-memory table that notes each query, which lets them check the order and
 * number of requests as well as the text.
 */
import {
  assembleDescription,
  cutOverlong,
  descriptionHead,
  explanationTitle,
  promotionOf,
  type DescriptionValues,
} from './description';

/**
 * Some values are picked to be dropped: "short" and the empty links are too short for a social
 * line, the third recent video exceeds the two a section prints, and the first tag never becomes a
 * chapter.
 */
const allOn: DescriptionValues = {
  titleSeo: true,
  hashtagSeo: true,
  relatedVideosSeo: true,
  recentVideosSeo: true,
  trendingVideosSeo: true,
  chaptersSeo: true,
  socialMedialSeo: true,
  title: 'COOK RICE: Easy Fried Rice',
  promoteLink: 'https://shop.example/rice',
  aboutPromoteLink: 'My Shop',
  keyword: 'cook rice',
  keywordSummary: 'Rice is a grain.',
  hashtagsText: '#rice #food ',
  channelUrl: 'https://www.youtube.com/@chef',
  businessMail: 'chef@mail.com',
  instaLink: 'https://insta.example/chef',
  fbLink: 'short',
  twitterLink: '',
  webLink: 'https://chef.example',
  pinterestLink: 'https://pin.example/c',
  linkedinLink: '',
  relatedVideos: [{ title: 'R1', url: 'https://youtu.be/r1' }],
  recentVideos: [
    { title: 'N1', url: 'https://youtu.be/n1' },
    { title: 'N2', url: 'https://youtu.be/n2' },
    { title: 'N3', url: 'https://youtu.be/n3' },
  ],
  popularVideos: [
    { title: 'P1', url: 'https://youtu.be/p1' },
    { title: 'P2', url: 'https://youtu.be/p2' },
  ],
  tags: ['cook rice', 'Chef', 'fried rice', 'rice bowl'],
};

/**
 * The title switch stays on here, so the title line is still expected.
 */
const allOff: DescriptionValues = {
  ...allOn,
  hashtagSeo: false,
  relatedVideosSeo: false,
  recentVideosSeo: false,
  trendingVideosSeo: false,
  chaptersSeo: false,
  socialMedialSeo: false,
};

describe('the description template', () => {
  // The exact string pins the spacing too. A video section puts the separator after its first
  // video even when there is no second, and none after the second. The hashtags keep their own
  // trailing blank before the two line breaks.
  test('all sections on', () => {
    expect(descriptionHead(allOn)).toBe(
      'COOK RICE: Easy Fried Rice\n' +
        '🎁 My Shop: https://shop.example/rice\n' +
        '\n' +
        '👑 COOK RICE 👑\n' +
        'Rice is a grain.\n' +
        '\n' +
        '🔖 Hashtags 🏷️\n#rice #food \n\n' +
        '✅ Subscribe Now! ➜ https://www.youtube.com/@chef\n' +
        '🔔 Click On The Bell + Turn On Notifications\n' +
        '~~~~~~~\n' +
        '📧 For Business Enqueries: chef@mail.com\n' +
        '\n🏆 Related Videos 🏆\nR1\nhttps://youtu.be/r1\n~~~~~~~\n' +
        '\n🎖️ Recent Videos 🎖️\nN1\nhttps://youtu.be/n1\n~~~~~~~\nN2\nhttps://youtu.be/n2\n' +
        '\n🔥 Trending Videos 🔥\nP1\nhttps://youtu.be/p1\n~~~~~~~\nP2\nhttps://youtu.be/p2\n' +
        '\n' +
        '⏰ Chapters ⏰\n00:00 COOK RICE\n00:05 Chef\n00:10 fried rice\n00:15 rice bowl\n\n' +
        "💝 Let's Connect Online 💝\n" +
        '📷Instagram: https://insta.example/chef\n' +
        '📌 Pintrest: https://pin.example/c\n' +
        '🌐 Website: https://chef.example\n' +
        '\n' +
        '📌 Explanations 📌\n\n',
    );
  });

  // The selector U+FE0F is invisible in an editor, so the expected headings are spelled as code
  // points; losing it would otherwise be hard to spot.
  test('the headings carry their variation selectors', () => {
    const head = descriptionHead(allOn);
    expect(head).toContain('\u{1F516} Hashtags \u{1F3F7}\uFE0F\n');
    expect(head).toContain('\u{1F396}\uFE0F Recent Videos \u{1F396}\uFE0F\n');
  });

  test('all six switches off', () => {
    expect(descriptionHead(allOff)).toBe(
      'COOK RICE: Easy Fried Rice\n' +
        '🎁 My Shop: https://shop.example/rice\n' +
        '\n👑 COOK RICE 👑\nRice is a grain.\n\n' +
        '✅ Subscribe Now! ➜ https://www.youtube.com/@chef\n' +
        '🔔 Click On The Bell + Turn On Notifications\n' +
        '~~~~~~~\n' +
        '📧 For Business Enqueries: chef@mail.com\n' +
        '\n\n📌 Explanations 📌\n\n',
    );
  });

  // Cutting the title and its line break off the full head proves that the rest is identical,
  // blank line included.
  test('no titles at all: no title line, and nothing else changes', () => {
    expect(descriptionHead({ ...allOff, title: undefined })).toBe(
      descriptionHead(allOff).slice('COOK RICE: Easy Fried Rice\n'.length),
    );
  });

  // Each length sits exactly on its limit, because the checks are strict: a link needs more than
  // 10 characters and the e-mail more than 8. In the social case the Facebook, Twitter and
  // LinkedIn values of the base record are already too short, so the heading goes as well.
  test.each([
    ['a promotion link of 10 characters', { promoteLink: '0123456789' }, '🎁'],
    ['a business e-mail of 8 characters', { businessMail: 'a@b.comm' }, '📧'],
    [
      'social links of 10 characters, heading included',
      { instaLink: '0123456789', webLink: '0123456789', pinterestLink: '' },
      '💝',
    ],
    ['a list of videos that is empty', { relatedVideos: [] }, '🏆'],
  ])('%s give no line', (_, patch, marker) => {
    expect(descriptionHead({ ...allOn, ...patch })).not.toContain(marker);
  });

  // Tag 0 is skipped because the keyword holds 00:00. The eight times then serve t1 to t8, with t8
  // at 00:40. A single tag leaves only the keyword line.
  test('chapters stop at the eighth tag or at the last one', () => {
    const tags = Array.from({ length: 12 }, (_, i) => `t${i}`);
    const head = descriptionHead({ ...allOff, chaptersSeo: true, tags });
    expect(head).toContain('00:40 t8\n\n');
    expect(head).not.toContain('t9');
    expect(descriptionHead({ ...allOff, chaptersSeo: true, tags: ['only'] })).toContain(
      '⏰ Chapters ⏰\n00:00 COOK RICE\n\n',
    );
  });

  test('the screen’s promotion wins; null falls back on the user record; unset is ""', () => {
    const record = { promoteLink: 'https://rec.example', aboutPromoteLink: 'Rec' };
    expect(promotionOf('https://own.example', 'Own', record)).toEqual({
      promoteLink: 'https://own.example',
      aboutPromoteLink: 'Own',
    });
    expect(promotionOf(null, undefined, record)).toEqual(record);
    expect(promotionOf(null, null, null)).toEqual({ promoteLink: '', aboutPromoteLink: '' });
  });
});

describe('explanations', () => {
  // A query missing from the table yields an empty summary, and the queries are kept in the order
  // they were asked.
  function summaries(table: Record<string, string>) {
    const asked: string[] = [];
    const summaryOf = async (query: string) => {
      asked.push(query);
      return table[query] ?? '';
    };
    return { asked, summaryOf };
  }

  // Title n takes tag n + 2, so two titles use positions 2 and 3 and position 4 is never asked.
  // The first summary already contains its tag, ignoring case, so the tag is not added; the second
  // lacks "rice bowl" and gets it.
  test('two titles: one explanation per title from the third tag on, the last tag left out', async () => {
    const { asked, summaryOf } = summaries({
      'fried rice': 'Fried rice is tasty.',
      'rice bowl': 'A bowl of grain.',
    });
    const tags = ['cook rice', 'Chef', 'fried rice', 'rice bowl', 'extra tag'];
    const d = await assembleDescription('H\n', {
      titles: ['COOK RICE: First Title', 'Second Title'],
      tags: () => tags,
      summaryOf,
    });
    expect(asked).toEqual(['fried rice', 'rice bowl']);
    expect(d).toBe('H\nFried rice is tasty. first title.\n\nA bowl of grain. rice bowl second title.\n\n\n');
  });

  // With fewer than two titles the tag pass runs as well, so "c" is asked twice. Unlike the title
  // pass, it adds the tag even when the summary contains it. A summary under two characters gets
  // neither tag nor line breaks.
  test('one title: its explanation, then one per tag from the first; short summaries stand alone', async () => {
    const { asked, summaryOf } = summaries({ a: 'About A.', b: 'x', c: 'Cc is it.', d: '', e: 'Ends.' });
    const d = await assembleDescription('', {
      titles: [':Starts with colon'],
      tags: () => ['a', 'b', 'c', 'd', 'e'],
      summaryOf,
    });
    expect(asked).toEqual(['c', 'a', 'b', 'c', 'd', 'e']);
    expect(d).toBe(
      'Cc is it.:starts with colon.\n\n' + 'About A. a \n\n' + 'x' + 'Cc is it. c \n\n' + 'Ends. e \n\n\n',
    );
  });

  test('no titles: only the tag pass', async () => {
    const { asked, summaryOf } = summaries({ a: 'Aa.' });
    expect(await assembleDescription('', { titles: [], tags: () => ['a'], summaryOf })).toBe('Aa. a \n\n\n');
    expect(asked).toEqual(['a']);
  });

  // The first piece takes the text from 4980 to 5024 characters. The last full stop within the
  // first 4999 follows "Long", so the text ends there, and t3 is never asked.
  test('over 5000 characters the pass ends with the cut, then the closing line break', async () => {
    const { asked, summaryOf } = summaries({ t2: 'Long. ' + 'y'.repeat(30), t3: 'More.' });
    const d = await assembleDescription('h'.repeat(4980), {
      titles: ['A', 'B'],
      tags: () => ['t0', 't1', 't2', 't3'],
      summaryOf,
    });
    expect(asked).toEqual(['t2']);
    expect(d).toBe('h'.repeat(4980) + 'Long\n');
  });

  // The removal happens while the first summary is awaited. The second title then looks for
  // position 3 in a list of three and gets no piece.
  test('a chip removed during the run is not explained', async () => {
    const tags = ['k', 'c', 't2', 't3'];
    const live = [...tags];
    const summaryOf = async (query: string) => {
      if (query === 't2') live.splice(live.indexOf('t3'), 1);
      return `${query} says.`;
    };
    const d = await assembleDescription('', { titles: ['A', 'B'], tags: () => live, summaryOf });
    expect(d).toBe('t2 says.a.\n\n\n');
  });

  // One tag is too few for the title step, so the rejection comes from the tag pass.
  test('a failed summary fails the assembly', async () => {
    const summaryOf = () => Promise.reject(new Error('offline'));
    await expect(assembleDescription('', { titles: ['A'], tags: () => ['a'], summaryOf })).rejects.toThrow(
      'offline',
    );
  });

  // The search for a colon starts at the second character, but the cut is made at the first colon.
  // That is why ":a: b" loses only its leading colon.
  test.each([
    ['KEYWORD: Some Video', ' Some Video'],
    [':Colon first', ':Colon first'],
    ['No colon', 'No colon'],
    ['a:b:c', 'b:c'],
    [':a: b', 'a: b'],
  ])('title %p explains as %p', (title, line) => {
    expect(explanationTitle(title)).toBe(line);
  });
});

describe('the 5000 cut', () => {
  // In the third case the late full stop has index 4999, while the kept part ends at index 4998,
  // so the one at index 10 decides.
  test.each([
    ['5000 characters stay', 'a'.repeat(5000), 'a'.repeat(5000)],
    [
      '5001 go back to before the last full stop in 4999',
      'a'.repeat(4000) + '.' + 'b'.repeat(1000),
      'a'.repeat(4000),
    ],
    [
      'a full stop at 4999 is past the cut',
      'a'.repeat(10) + '.' + 'a'.repeat(4988) + '.' + 'b',
      'a'.repeat(10),
    ],
    ['no full stop in 4999: cut at 4999', 'a'.repeat(5001), 'a'.repeat(4999)],
  ])('%s', (_, text, cut) => {
    expect(cutOverlong(text)).toBe(cut);
  });
});
