/*
 * Drives the bank-details controller without a screen, against the local store and the shared main
 * state. A test usually stores a user, puts the matching record into main, opens the controller
 * and then compares the form's values with the stored document. Messages are collected in said
 * instead of going to the snack bar, so both their wording and their order can be checked.
 */
import { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';

import {
  LinkAccountController,
  NOT_MATCHING_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
  numbersMatch,
} from './controller';
import { startScreenTest } from '../testing/screen_test';

const UID = 'bank-user';
let local: LocalPlatform;
let said: string[];

/**
 * Writes the document and builds a record with the same reference, so a save through that record
 * reaches this document. The document has to exist, because the save is an update and not a
 * create.
 */
async function storeUser(data: Record<string, unknown>): Promise<UsersRecord> {
  const ref = new DocRef(`users/${UID}`);
  await local.store.setDoc(ref, { uid: UID, ...data });
  return UsersRecord.getDocumentFromData({ uid: UID, ...data }, ref);
}

function open(): LinkAccountController {
  const c = new LinkAccountController({ snackBar: (m) => said.push(m) });
  c.initState();
  return c;
}

/**
 * Reads the document back from the store, so it shows what was written and not what the form
 * holds.
 */
const stored = async () => (await local.store.getDoc(local.store.doc(`users/${UID}`))).data();

beforeEach(async () => {
  local = startScreenTest({ seed: false });
  await local.ready;
  said = [];
});

test.each([
  ['1234', '1234', true],
  ['', '', true],
  ['1234', '1234 ', false],
  ['abc', 'ABC', false],
  ['1234', '', false],
])('%p against %p matches: %p', (a, b, match) => {
  expect(numbersMatch(a, b)).toBe(match);
});

test('stored details fill all four fields, the number in both', async () => {
  main.update({
    currentUserRecord: await storeUser({ accountNumber: '998877', accountName: 'Asha', ifsc: 'SBIN0001' }),
  });
  expect(open().value).toEqual({
    accountNumber: '998877',
    confirmNumber: '998877',
    accountName: 'Asha',
    ifsc: 'SBIN0001',
    isReady: true,
  });
});

test('a form opened before the user record waits for it, then fills once', async () => {
  const c = open();
  expect(c.value.isReady).toBe(false);
  // With no record yet, the save returns before comparing the numbers; both are still empty and
  // would otherwise count as a match.
  await c.saveBankDetails();
  expect(said).toEqual([]);
  main.update({ currentUserRecord: await storeUser({ accountName: 'Asha' }) });
  expect(c.value).toMatchObject({ isReady: true, accountName: 'Asha' });
  c.setField('accountName', 'Asha K');
  // The wait ended with the first record, so this later one must not overwrite what was typed.
  main.update({ currentUserRecord: await storeUser({ accountName: 'Other' }) });
  expect(c.value.accountName).toBe('Asha K');
  c.dispose();
});

test('a mismatch writes nothing; a match writes the three fields as typed', async () => {
  main.update({
    currentUserRecord: await storeUser({ accountNumber: 'old', accountName: 'Old', ifsc: 'OLD' }),
  });
  const c = open();
  c.setField('accountNumber', '1234');
  c.setField('confirmNumber', '1234 ');
  await c.saveBankDetails();
  expect(said).toEqual([NOT_MATCHING_MESSAGE]);
  expect(await stored()).toMatchObject({ accountNumber: 'old' });

  c.setField('confirmNumber', '1234');
  // An emptied field is saved as an empty string and replaces the stored OLD, while the untouched
  // name is written back unchanged.
  c.setField('ifsc', '');
  await c.saveBankDetails();
  expect(said).toEqual([NOT_MATCHING_MESSAGE, SAVED_MESSAGE]);
  expect(await stored()).toMatchObject({ accountNumber: '1234', accountName: 'Old', ifsc: '' });
});

test('a failed save says so and keeps what was typed', async () => {
  main.update({ currentUserRecord: await storeUser({}) });
  // The record in main still holds its reference, so the save gets as far as the update and fails
  // there.
  await local.store.deleteDoc(local.store.doc(`users/${UID}`));
  const c = open();
  c.setField('accountNumber', '42');
  c.setField('confirmNumber', '42');
  await c.saveBankDetails();
  expect(said).toEqual([SAVE_FAILED_MESSAGE]);
  expect(c.value).toMatchObject({ accountNumber: '42', confirmNumber: '42' });
  expect(local.recorded.errors).toHaveLength(1);
});
