// Word stock of the sample pages: what creators' titles, tags and channel names look like.

/** Title patterns; {T} is the topic as searched, {Y0}…{Y4} the years back from now ({Y0} this year). */
export const TITLE_PATTERNS: readonly string[] = [
  'Best {T} in {Y1} (Top 10 Picks)',
  '{T} Tutorial for Beginners {Y2}',
  '{T} | Complete Guide {Y1}',
  "I Tried {T} for 30 Days - Here's What Happened",
  '{T} Explained in 10 Minutes',
  'Top 5 {T} Mistakes to Avoid ({Y3})',
  '{T} Tips and Tricks {Y0}',
  'How to Start {T} in {Y1} — Step by Step',
  '{T} vs The Rest: Which is Better in {Y2}?',
  '{T} Review After 6 Months',
  '{T} for Beginners | Full Course {Y1}',
  'Is {T} Worth It in {Y1}?',
  '{T} Hindi Tutorial {Y2} | Beginner to Pro',
  '10 {T} Ideas You Need to Try',
  '{T} #shorts',
  'The Truth About {T}',
  '{T} Masterclass {Y4}',
  '{T} Live Q&A with Experts',
  'Why Everyone Is Talking About {T}',
  '{T} — Latest Update {Y1}',
  '{T} Full Guide {Y3} 🔥',
  'My {T} Setup Tour ({Y2} Edition)',
  '{T} Challenge 😱 Day 1',
  'Learn {T} Fast: 3 Simple Steps',
];

/** Tag patterns; {T} is the topic, lower-cased. */
export const TAG_PATTERNS: readonly string[] = [
  '{T}',
  '{T} tutorial',
  '{T} {Y1}',
  'best {T}',
  '{T} for beginners',
  'how to {T}',
  '{T} tips',
  '{T} {Y2}',
  '{T} hindi',
  'learn {T}',
  '{T} review',
  '{T} explained',
  '{T} {Y0}',
  '{T} ideas',
  '{T} guide',
  '{T} step by step',
  '{T} full course',
  '{T} {Y3}',
  '{T} in tamil',
  '{T} vlog',
  '{T} shorts',
  'top {T}',
];

/**
 * Unlike TAG_PATTERNS, these hold no {T} or {Y} placeholder, so they read the same for any topic.
 * A topic can still collide with one: 'vlog' put into the pattern '{T}' gives 'vlog', which also
 * stands here, so a list drawn from both can repeat a tag.
 */
export const LOOSE_TAGS: readonly string[] = [
  'viral',
  'trending',
  'shorts',
  'youtube',
  'new video',
  'tutorial',
  'tips and tricks',
  'india',
  'how to',
  'vlog',
];

/**
 * Single capitalised words without a trailing space; whoever joins one to a second word supplies
 * the separator. With the 12 entries of CHANNEL_SECOND, these 14 allow 168 different pairs.
 */
export const CHANNEL_FIRST: readonly string[] = [
  'Tech',
  'Daily',
  'Pro',
  'Smart',
  'Creator',
  'Desi',
  'Learn',
  'Happy',
  'Urban',
  'Pixel',
  'Bright',
  'Quick',
  'Real',
  'Simply',
];

/**
 * Each entry reads as the closing word of a name, such as 'Tech' + 'Guru', so the order of the two
 * parts matters.
 */
export const CHANNEL_SECOND: readonly string[] = [
  'Guru',
  'Hub',
  'Studio',
  'Academy',
  'Vlogs',
  'Lab',
  'Point',
  'Zone',
  'Tips',
  'World',
  'TV',
  'Official',
];

/**
 * Bare first names with no possessive or surname, in the same capitalised form as the two lists
 * above.
 */
export const CHANNEL_PEOPLE: readonly string[] = [
  'Ravi',
  'Priya',
  'Alex',
  'Sam',
  'Neha',
  'Arjun',
  'Maya',
  'Leo',
];

/** Topics for videos whose search is not known (a pasted watch address, a channel, the feed). */
export const TOPICS: readonly string[] = [
  'budget travel',
  'street food',
  'morning routine',
  'home workout',
  'stock market',
  'mobile photography',
  'video editing',
  'guitar lessons',
  'cricket highlights',
  'gaming setup',
  'study tips',
  'healthy recipes',
  'smartphone review',
  'web development',
  'bollywood songs',
  'car review',
  'minecraft build',
  'makeup tutorial',
  'personal finance',
  'football skills',
];

/**
 * Video results show just the first 70 characters of a filled line, so words placed early matter
 * most. In the first line {T} starts after 57 characters, leaving room for 13: 'street food' fits
 * whole, while 'mobile photography' is cut to 'mobile photog'. The second line has no {T}, so a
 * line alone need not name the topic.
 */
export const DESCRIPTION_LINES: readonly string[] = [
  'In this video we cover everything you need to know about {T}, step by step.',
  'Watch till the end for a surprise tip that most people miss!',
  'We tested {T} so you do not have to... here are the honest results.',
  'Drop your questions about {T} in the comments and we will answer them in the next video.',
  'This is part of our {T} series; the full playlist is linked below.',
  'Thanks for watching, and do not forget to like and subscribe for more {T} videos.',
];

/**
 * Every line needs its {T} filled, and the fourth also needs {Y1}, so replacing the topic alone
 * would leave a raw placeholder in the text. Two lines open with {T}, so a lower-case topic there
 * gives a sentence with a lower-case start.
 */
export const SNIPPET_LINES: readonly string[] = [
  '{T} is one of the most searched topics this year. Learn the basics, common mistakes and expert tips in this guide...',
  'Find out how {T} works, what it costs and whether it is right for you. Updated with the latest information.',
  'A complete beginner-friendly overview of {T} with examples, tools and resources to get started today.',
  'Compare the best options for {T}, read honest reviews and see what experts recommend for {Y1}.',
  'Everything about {T} explained in simple words: history, how it is used today and where it is heading.',
  'Discover the top trends in {T}. See the statistics, the key players and what to expect next.',
  'Step-by-step instructions for {T}, with screenshots and answers to frequently asked questions.',
  'Read the latest news and updates on {T} from trusted sources, all in one place.',
];

/**
 * Calendar order matters: the index is the zero-based month that Date's getMonth and getUTCMonth
 * return, so 0 is January and 11 is December.
 */
export const MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
