/*
 * Drives the about page's controller, without rendering, through three moments: the first
 * document, a live change, and a change made after `dispose`.
 */
import { startScreenTest } from '../../testing/screen_test';
import { AboutUsController } from './controller';

/**
 * A zero-delay timer fires after the promise callbacks already waiting, which gives a store answer
 * time to reach the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the about text follows the live document, and nothing changes once the page is gone', async () => {
  const local = startScreenTest();
  await local.ready;
  const c = new AboutUsController();
  c.initState();
  for (let i = 0; i < 20 && !c.value.isLoaded; i++) await settle();
  expect(c.value.aboutUs).toContain('Zentrova helps YouTube creators');
  await local.store.updateDoc(local.store.doc('settings/settings'), { aboutUs: 'New about text' });
  await settle();
  expect(c.value.aboutUs).toBe('New about text');
  c.dispose();
  await local.store.setDoc(local.store.doc('settings/settings'), { aboutUs: 'After' });
  await settle();
  expect(c.value.aboutUs).toBe('New about text');
});
