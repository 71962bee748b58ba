/*
 * Checks the pure helpers of the player settings on plain values, with no frame or component. The
 * message table covers origin, parsing and event in turn, and the other cases cover the addresses
 * and the box size.
 */
import { embedAddress, playerEventOf, playerSize, watchAddress } from './player_settings';

const YT = 'https://www.youtube.com';

// A state other than 0 still proves a working player, hence `ready` for 1. The last two rows need
// an exact origin: a prefix match would let the longer host through.
test.each([
  [YT, '{"event":"onReady"}', 'ready'],
  [YT, '{"event":"onStateChange","info":1}', 'ready'],
  [YT, '{"event":"onStateChange","info":0}', 'ended'],
  [YT, '{"event":"infoDelivery","info":{"playerState":0}}', 'ended'],
  [YT, '{"event":"infoDelivery","info":{"currentTime":3}}', 'ready'],
  [YT, { event: 'onStateChange', info: 0 }, 'ended'],
  [YT, 'not json', null],
  [YT, '{"event":"other"}', null],
  ['https://evil.example', '{"event":"onStateChange","info":0}', null],
  ['https://www.youtube.com.evil.example', '{"event":"onReady"}', null],
])('a message from %p carrying %p reads as %p', (origin, data, event) => {
  expect(playerEventOf(origin, data)).toBe(event);
});

test('the embed plays by itself with English captions and no loop; the id cannot change the path', () => {
  const address = new URL(embedAddress('a/b?c', 'http://127.0.0.1:8080'));
  expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/a%2Fb%3Fc');
  // `searchParams` decodes the values, so `origin` is compared in plain form. Parameters not
  // listed here, such as `controls`, may differ without failing.
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    autoplay: '1',
    start: '0',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    loop: '0',
    enablejsapi: '1',
    origin: 'http://127.0.0.1:8080',
  });
  expect(watchAddress('x&y')).toBe('https://www.youtube.com/watch?v=x%26y');
});

// For 400 by 320 the height decides: 320 × 9/16 = 180, below 400. For 360 by 1000 the width does,
// as 562.5 exceeds 360.
test.each([
  [360, 1000, 360, 640],
  [400, 320, 180, 320],
  [0, 100, 0, 0],
])('in %p by %p the 9:16 player is %p by %p', (w, h, width, height) => {
  expect(playerSize(w, h)).toEqual({ width, height });
});
