/*
 * Follows the rendered form from its loading indicator to filled fields and their clear icons. The
 * user record reaches main only after the first render, so one test covers both the waiting and
 * the filled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { DocRef } from '../platform/store/types';
import { LinkAccount } from '.';
import { startScreenTest } from '../testing/screen_test';

jest.mock('../ui_kit/icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);
jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());

beforeEach(async () => {
  const local = startScreenTest({ seed: false });
  await local.ready;
});

test('the form waits for the user record, then each filled field has a clear icon that empties it', () => {
  render(<LinkAccount />);
  expect(screen.getByTestId('link-account-loading')).toBeTruthy();
  // This update comes from outside the rendered tree, so act lets the resulting render finish
  // before the fields are looked up.
  act(() =>
    main.update({
      currentUserRecord: UsersRecord.getDocumentFromData(
        { uid: 'u1', accountNumber: '123', ifsc: 'SBIN0001' },
        new DocRef('users/u1'),
      ),
    }),
  );
  expect(screen.getByTestId('link-account-confirmNumber')).toHaveProp('value', '123');
  // The record has no account name, so that field is empty and has nothing to clear.
  expect(screen.queryByTestId('link-account-accountName-clear')).toBeNull();
  fireEvent.press(screen.getByTestId('link-account-ifsc-clear'));
  expect(screen.getByTestId('link-account-ifsc')).toHaveProp('value', '');
  expect(screen.queryByTestId('link-account-ifsc-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('link-account-accountName'), 'Asha');
  expect(screen.getByTestId('link-account-accountName-clear')).toBeTruthy();
});
