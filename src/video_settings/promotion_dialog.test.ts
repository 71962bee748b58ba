/*
 * Exercises adding a promotion through the screen's controller, without rendering the dialog,
 * against the local platform's store. Each test opens a controller for a user who already has one
 * promotion, sets the two fields, awaits applyPromotion, and then checks the stored lists, the
 * controller's value or the collected snackbar messages. The user document must be stored before
 * the record is read and signed in, so beforeEach does this in that order and starts an empty
 * message list.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';

import {
  PROMOTION_FAILED_MESSAGE,
  PROMOTION_LINK_MESSAGE,
  PROMOTION_LISTED_MESSAGE,
  PROMOTION_NO_LINK_MESSAGE,
  VideoSettingsController,
} from './controller';
import { promotionsOf } from '../services/promotions';
import { startScreenTest } from '../testing/screen_test';

const UID = 'u-promotions';
const USER = `users/${UID}`;
let local: LocalPlatform;
let snacks: string[];

/**
 * Reads the document afresh from the store, so assertions see what was really written and not what
 * the controller holds in memory. The non-null assertion relies on beforeEach having stored the
 * user.
 */
async function userRecord(): Promise<UsersRecord> {
  const snap = await local.store.getDoc(local.store.doc(USER));
  return UsersRecord.getDocumentFromData(snap.data()!, new DocRef(USER));
}

/**
 * Gives up waiting after 20 timer turns and returns the controller anyway, so a query that never
 * answers shows up as a failed assertion, not as a hang here. The snackbar callback looks up
 * `snacks` when it runs, so messages land in the running test's array.
 */
async function openScreen(): Promise<VideoSettingsController> {
  const c = new VideoSettingsController(
    { keyword: 'k', fromDailyTrend: false, source: 'KeywordResult', titles: [], results: [], thumbnail: '' },
    { snackbar: (m) => snacks.push(m), openResult: () => Promise.resolve() },
  );
  c.initState();
  // The screen shows its actions once its channels query has answered.
  for (let i = 0; i < 20 && c.value.channelsSnapshot === null; i++)
    await new Promise((r) => setTimeout(r, 0));
  return c;
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  // One existing pair at position 0 lets the tests see whether a new text and its link both land
  // at position 1.
  await local.store.setDoc(local.store.doc(USER), {
    uid: UID,
    aboutPromotionLinks: ['Course'],
    promotionLinks: ['https://course.example'],
  });
  const record = await userRecord();
  setCurrentUserDocument(record);
  main.update({ currentUserRecord: record });
  snacks = [];
});

afterEach(() => setCurrentUserDocument(null));

describe('Apply', () => {
  test('adds text and link to the two lists, and lists the promotion once stored', async () => {
    const c = await openScreen();
    c.openPromotionDialog();
    c.setPromotionField('aboutController', 'Merch');
    c.setPromotionField('linkController', 'https://merch.example');
    await c.applyPromotion();
    const stored = await userRecord();
    // Both lists must grow together: promotionsOf pairs by position, so "Merch" at 1 gets the link
    // at 1.
    expect(stored.aboutPromotionLinks).toEqual(['Course', 'Merch']);
    expect(stored.promotionLinks).toEqual(['https://course.example', 'https://merch.example']);
    expect(c.value.promotionMenuItems.map((e) => e.label)).toEqual(['Course', 'Merch']);
    expect(c.value.promotionDialogOpen).toBe(false);
    expect(c.value.selectedPromotion).toBeNull();
    // The new promotion can be picked at once.
    c.pickPromotion(c.value.promotionMenuItems[1].value);
    expect(c.value.selectedPromotion).toEqual({ name: 'Merch', url: 'https://merch.example' });
    c.dispose();
  });

  test('a failed write lists nothing, keeps the dialog open and says so', async () => {
    const c = await openScreen();
    // Only the next updateDoc call rejects. The awaited applyPromotion below must still resolve,
    // so the controller has to handle the error itself.
    jest.spyOn(local.store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    c.openPromotionDialog();
    c.setPromotionField('aboutController', 'Merch');
    c.setPromotionField('linkController', 'https://merch.example');
    await c.applyPromotion();
    expect(snacks).toEqual([PROMOTION_FAILED_MESSAGE]);
    expect(c.value.promotionItems).toEqual([{ name: 'Course', url: 'https://course.example' }]);
    // The dialog and the typed text survive the failure, so the user can try again without
    // retyping.
    expect(c.value.promotionDialogOpen).toBe(true);
    expect(c.value.applyingPromotion).toBe(false);
    expect(c.value.aboutController).toBe('Merch');
    c.dispose();
  });

  test.each([
    ['a listed text', 'Course', 'https://new.example', PROMOTION_LISTED_MESSAGE],
    ['a link unsafe to open', 'Merch', 'vbscript:msgbox(1)', PROMOTION_LINK_MESSAGE],
  ])('%s is refused before anything is written', async (_, text, link, message) => {
    const c = await openScreen();
    // A bare spy still calls the real updateDoc; it only counts the calls.
    const update = jest.spyOn(local.store, 'updateDoc');
    c.setPromotionField('aboutController', text);
    c.setPromotionField('linkController', link);
    await c.applyPromotion();
    expect(update).not.toHaveBeenCalled();
    expect(snacks).toEqual([message]);
    c.dispose();
  });

  test('one promotion may be left without a link; a second one is refused, saying why', async () => {
    const c = await openScreen();
    // The first empty link passes because no listed promotion has one yet. Once "Merch" holds "",
    // the empty link of "Stickers" counts as a repeat: the union would skip it, and a later
    // promotion's link would slide into position 2, beside "Stickers".
    c.setPromotionField('aboutController', 'Merch');
    c.setPromotionField('linkController', '');
    await c.applyPromotion();
    expect(snacks).toEqual([]);
    c.setPromotionField('aboutController', 'Stickers');
    c.setPromotionField('linkController', '');
    await c.applyPromotion();
    expect(snacks).toEqual([PROMOTION_NO_LINK_MESSAGE]);
    expect(promotionsOf(await userRecord())).toEqual([
      { name: 'Course', url: 'https://course.example' },
      { name: 'Merch', url: '' },
    ]);
    c.dispose();
  });

  test('a link is stored as typed, without the link rule', async () => {
    const c = await openScreen();
    c.setPromotionField('aboutController', 'Merch');
    // This link has no scheme and carries "http" inside its path; it must come back character for
    // character, with nothing put in front.
    c.setPromotionField('linkController', 'instagram.com/httpster');
    await c.applyPromotion();
    expect((await userRecord()).promotionLinks).toEqual(['https://course.example', 'instagram.com/httpster']);
    c.dispose();
  });

  test('a second tap while the write runs writes once', async () => {
    const c = await openScreen();
    const update = jest.spyOn(local.store, 'updateDoc');
    c.setPromotionField('aboutController', 'Merch');
    c.setPromotionField('linkController', 'https://merch.example');
    // The second call starts as soon as the first reaches an await, before the write has finished.
    // A busy flag set only after that await would let both calls write.
    await Promise.all([c.applyPromotion(), c.applyPromotion()]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(promotionsOf(await userRecord())).toHaveLength(2);
    c.dispose();
  });
});
