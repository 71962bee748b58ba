/*
 * Checks that imageSource turns a picture address of the sample web into an inline data address
 * and hands other input back unchanged. The expected bytes come from the local web itself, so both
 * sides must agree on each picture.
 */
import { createLocalWeb } from '../http/local_web';
import { createLocalImages } from './local_images';

const THUMB = 'https://i.ytimg.com/vi/abcdefghijk/hqdefault.jpg';

// Everything after the first comma is the base64 part.
test('a sample-web picture becomes a data address of the same bytes the web serves', async () => {
  const source = createLocalImages().imageSource(THUMB);
  expect(source).toMatch(/^data:image\/jpeg;base64,/);
  const served = await createLocalWeb().getBytes(THUMB);
  const decoded = Buffer.from(source.slice(source.indexOf(',') + 1), 'base64');
  expect(new Uint8Array(decoded)).toEqual(served.bytes);
});

// The first case keeps the host and id but lacks a file name.
test.each([
  ['an address the sample web holds no picture for', 'https://i.ytimg.com/vi/abcdefghijk/'],
  ['another host', 'https://example.com/picture.jpg'],
  ['a data address', 'data:image/svg+xml;utf8,<svg/>'],
  ['no address at all', 'not an address'],
])('%s loads as given', (_, url) => {
  expect(createLocalImages().imageSource(url)).toBe(url);
});

// toBe compares strings by value, so a source built anew passes if identical.
test('asking again gives the same source; many pictures keep working past the cache', () => {
  const images = createLocalImages();
  const first = images.imageSource(THUMB);
  for (let i = 0; i < 600; i++) images.imageSource(`https://i.ytimg.com/vi/video${i}/mqdefault.jpg`);
  expect(images.imageSource(THUMB)).toBe(first);
});
