/*
 * Compares the whole copied text at once, with one image address holding two "?" and the other
 * none, so both outcomes are covered.
 */
import { seoDataText } from './seo_data_text';

test('the whole-entry text cuts each image address at its first "?"', () => {
  expect(
    seoDataText({
      title: 'T',
      thumbnail: 'https://i.example/a.jpg?sqp=1?x',
      thumbnail2: 'https://i.example/b.jpg',
      tagsText: 'a, b, ',
      description: 'D',
    }),
  ).toBe(
    'Title\nT\n\nThumbnails\nhttps://i.example/a.jpg\nhttps://i.example/b.jpg\n\nTags\na, b, \n\nDescription\nD',
  );
});
