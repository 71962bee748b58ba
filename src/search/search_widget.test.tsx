/*
 * Renders the tools screen on the local test platform and checks what a user sees: hashtag results
 * after a submitted topic, and the video info tab when an address is handed in. Each test runs
 * with a user document set beforehand and cleared afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { DocRef } from '../platform/store/types';
import { SearchWidget } from './search_widget';
import { startScreenTest } from '../testing/screen_test';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const local = startScreenTest();
  await local.ready;
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid: 'u-render' }, new DocRef('users/u-render')));
});

afterEach(() => setCurrentUserDocument(null));

test('the hashtag results show after a run and go when every hashtag is unticked', async () => {
  render(<SearchWidget />);
  fireEvent.changeText(screen.getByTestId('hashtag-input'), 'cooking');
  fireEvent(screen.getByTestId('hashtag-input'), 'submitEditing');
  // A run reads the search page and then the result videos one by one, so this waits longer than
  // the library's default of one second.
  await waitFor(() => screen.getByText('HASHTAGS'), { timeout: 5000 });
  // A run ticks its first 15.
  for (let i = 0; i < 15; i++) fireEvent.press(screen.getByTestId(`hashtag-tick-${i}`));
  // With no tick left the hashtag text is empty, and that hides the results.
  expect(screen.queryByTestId('hashtag-results')).toBeNull();
});

test('opened with a watch address it shows the video info tab with the extraction', async () => {
  render(<SearchWidget videoUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
  await waitFor(() => screen.getByText('India'));
  expect(screen.getByTestId('video-url-input').props.value).toBe(
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  );
  expect(screen.getByTestId('tools-tab-1').props.accessibilityState).toEqual({ selected: true });
});
