/*
 * Runs the removal controller against the local platform's store, in channel mode and in promotion
 * mode. Every test starts from two channels and a user record with two promotion texts and one
 * link, then opens a page through `openPage` and reads the result from the controller's state, the
 * collected snackbar messages or the store. The user record's listener must already run when a
 * promotion is removed, because the controller rebuilds its rows from that live record.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { listenToUserRecord } from '../main/user_record';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';
import { CHANNEL_REMOVE_FAILED, PROMOTION_REMOVE_FAILED, RemoveChannelController } from './controller';
import { startScreenTest } from '../testing/screen_test';

const UID = 'u-remove';
const USER = `users/${UID}`;
let local: LocalPlatform;
let snacks: string[];
let stopUserListener: () => void;

/**
 * A zero timeout lets promise callbacks already queued run first, so a snapshot the store delivers
 * that way has reached the controller.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Follows the page's own order: the rows are read before the controller exists and handed in as
 * props, then `initState` starts the live query. The two mode flags are exact opposites here.
 */
async function openPage(mode: 'channel' | 'promotion'): Promise<RemoveChannelController> {
  const channels = await local.store.getDocs(local.store.collection('channels'));
  const c = new RemoveChannelController(
    {
      removeChannel: mode === 'channel',
      removePromotion: mode === 'promotion',
      channelsSnapshot: channels.docs
        .filter((d) => d.data()?.userId === UID)
        .map((d) => ({ ...d.data(), id: d.id })),
      promotionItems: [
        { name: 'Course', url: 'https://course.example' },
        { name: 'Book', url: '' },
      ],
    },
    { snackbar: (m) => snacks.push(m) },
  );
  c.initState();
  // Gives the query's first snapshot time to arrive, so a test does not start on the rows from the
  // props and have them replaced halfway.
  await tick();
  return c;
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  await local.store.setDoc(local.store.doc(USER), {
    uid: UID,
    aboutPromotionLinks: ['Course', 'Book'],
    promotionLinks: ['https://course.example'],
  });
  for (const name of ['First', 'Second']) {
    await local.store.addDoc(local.store.collection('channels'), { userId: UID, channelName: name });
  }
  // The controller takes the uid for its query and for the `users/` path from the signed-in user,
  // so this has to be set before a page opens.
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid: UID }, new DocRef(USER)));
  // The signed-in shell keeps the user record live; the page reads the promotions from it.
  stopUserListener = listenToUserRecord(UID);
  snacks = [];
});

afterEach(() => {
  // Stopped before the user is cleared, so the listener does not outlive its test.
  stopUserListener();
  setCurrentUserDocument(null);
});

describe('channel mode', () => {
  test('a delete removes the channel; its row goes with the next snapshot', async () => {
    const c = await openPage('channel');
    // Without an order the query lists by document id, which is random here.
    const names = () => c.state.value.snapshot.map((r) => r.channelName).sort();
    expect(names()).toEqual(['First', 'Second']);
    await c.deleteChannel(c.state.value.snapshot.find((r) => r.channelName === 'First')!);
    await tick();
    expect(names()).toEqual(['Second']);
    c.dispose();
  });

  test('a failed delete keeps the row and says so', async () => {
    const c = await openPage('channel');
    // Rejects one call and then falls back to the real `deleteDoc`.
    jest.spyOn(local.store, 'deleteDoc').mockRejectedValueOnce(new Error('permission denied'));
    await c.deleteChannel(c.state.value.snapshot[0]);
    expect(snacks).toEqual([CHANNEL_REMOVE_FAILED]);
    expect(c.state.value.snapshot).toHaveLength(2);
    // The key leaves `pending` on failure too, which brings the row's delete icon back.
    expect(c.state.value.pending).toEqual([]);
    c.dispose();
  });

  test('the live query ends with the page', async () => {
    const c = await openPage('channel');
    c.dispose();
    // The new channel matches the query's `userId`, so a listener still running would raise the
    // count to three.
    await local.store.addDoc(local.store.collection('channels'), { userId: UID, channelName: 'Third' });
    await tick();
    expect(c.state.value.snapshot).toHaveLength(2);
  });
});

describe('promotion mode', () => {
  test('a removal takes text and link out of both lists and rebuilds the rows from the record', async () => {
    const c = await openPage('promotion');
    await c.removePromotion({ name: 'Course', url: 'https://course.example' });
    // Read from the store itself, which checks the write separately from the rows on the page.
    const stored = (await local.store.getDoc(local.store.doc(USER))).data()!;
    expect(stored.aboutPromotionLinks).toEqual(['Book']);
    expect(stored.promotionLinks).toEqual([]);
    expect(c.state.value.promotions).toEqual([{ name: 'Book', url: '' }]);
    // The last one leaves empty lists.
    await c.removePromotion({ name: 'Book', url: '' });
    expect(c.state.value.promotions).toEqual([]);
    c.dispose();
  });

  test('a failed update keeps the rows and says so', async () => {
    const c = await openPage('promotion');
    // The rows are rebuilt after a successful removal alone, so both names must still stand, in
    // their old order.
    jest.spyOn(local.store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    await c.removePromotion({ name: 'Course', url: 'https://course.example' });
    expect(snacks).toEqual([PROMOTION_REMOVE_FAILED]);
    expect(c.state.value.promotions.map((p) => p.name)).toEqual(['Course', 'Book']);
    c.dispose();
  });
});
