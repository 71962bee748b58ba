/*
 * Renders the video settings screen over a local platform and drives it with presses, checking
 * both what is drawn and what reaches the shared app state. A user record is put in place before
 * each test, and each test waits for the channel query to be answered before it touches the body,
 * because a spinner stands there until then. A snack bar host is drawn beside the screen so that
 * its messages can be found as text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';
import { clearSnackBars, SnackBarHost } from '../ui_kit/snack_bar';
import { VideoSettings } from '.';
import { startScreenTest } from '../testing/screen_test';

jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());
jest.mock('../ui_kit/icons', () => jest.requireActual('../testing/stand_ins').iconsAsText);

const UID = 'u-video-settings-screen';
let local: LocalPlatform;

const screenFor = () => (
  <>
    <VideoSettings
      keyword="pasta recipe"
      fromDailyTrend={false}
      source="KeywordResult"
      titles={[]}
      results={[]}
      thumbnail=""
    />
    <SnackBarHost />
  </>
);

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  const record = UsersRecord.getDocumentFromData({ uid: UID }, new DocRef(`users/${UID}`));
  setCurrentUserDocument(record);
  // The controller reads currentUserRecord while it is being built, so this has to happen before
  // render.
  main.update({ currentUserRecord: record });
});

afterEach(() => {
  setCurrentUserDocument(null);
  clearSnackBars();
});

test('waits for the channels, then refuses to proceed without one', async () => {
  render(screenFor());
  expect(screen.getByTestId('video-settings-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('video-settings-proceed')).toBeTruthy());
  expect(screen.getByText('Select Channel')).toBeTruthy();
  expect(screen.queryByText('Edit Channel')).toBeNull();
  fireEvent.press(screen.getByTestId('video-settings-proceed'));
  expect(screen.getByText('Please choose a channel to continue to seo')).toBeTruthy();
});

test('the checkboxes set the section switches and the Shorts box', async () => {
  render(screenFor());
  await waitFor(() => expect(screen.getByTestId('section-chaptersSeo')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Chapters'));
  // A press sends the opposite of the drawn state, so false here means the switch was on before
  // it.
  expect(main.value.chaptersSeo).toBe(false);
  expect(screen.getByTestId('section-chaptersSeo')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('shorts-box'));
  expect(screen.getByTestId('shorts-box')).toBeChecked();
});

test('a channel picked in the list shows, with its edit link', async () => {
  // Two channels are needed: a lone one is chosen by the controller itself, and the pick below
  // would then prove nothing.
  for (const name of ['First', 'Second']) {
    await local.store.addDoc(local.store.collection('channels'), {
      userId: UID,
      channelName: name,
      channelUrl: `https://www.youtube.com/@${name}`,
    });
  }
  render(screenFor());
  await waitFor(() => expect(screen.getByTestId('channel-picker')).toBeTruthy());
  fireEvent.press(screen.getByTestId('channel-picker'));
  await act(async () => fireEvent.press(screen.getByText('Second')));
  expect(homeWidget.value.channelName).toBe('Second');
  expect(screen.getByText('Edit Channel')).toBeTruthy();
});
