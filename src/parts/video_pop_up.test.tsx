/*
 * Drives the dialog as the app does: the host is rendered first, then `videoPopUp` changes the
 * module's store and the host draws the result. The last case follows a failed launch through the
 * player to the button that closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type LocalPlatform } from '../platform/local';
import { startScreenTest } from '../testing/screen_test';
import { closeVideoPopUp, videoPopUp, VideoPopUpHost } from './video_pop_up';

// Jest lifts this call above the imports, so the factory loads its module itself.
jest.mock('../ui_kit/icons', () => jest.requireActual('../ui_kit/icons_as_text').iconsAsText);

let local: LocalPlatform;

beforeEach(() => {
  local = startScreenTest({ seed: false });
  // The open dialog is kept in the module, not in the rendered tree, so one left by a failed test
  // would show up in the next.
  act(() => closeVideoPopUp());
});

describe('the tutorial dialog', () => {
  test.each([[undefined], [''], [42]])('the id %p opens nothing', (id) => {
    render(<VideoPopUpHost />);
    act(() => videoPopUp(id, 'Caption'));
    expect(screen.queryByTestId('video-pop-up')).toBeNull();
  });

  test('opens with its caption over the player, and a tap outside closes it', () => {
    render(<VideoPopUpHost />);
    act(() => videoPopUp('zTvHomeSrc1', 'Type a keyword'));
    expect(screen.getByText('Type a keyword')).toBeTruthy();
    expect(screen.getByTestId('tutorial-player')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-pop-up-outside'));
    expect(screen.queryByTestId('video-pop-up')).toBeNull();
  });

  test('a video that cannot be opened says so and the dialog can be left', async () => {
    local.hooks.setCanLaunch(() => false);
    render(<VideoPopUpHost />);
    act(() => videoPopUp('zTvHomeSrc1', 'Caption'));
    // The press awaits the launch before it sets a state; the async `act` lets that finish before
    // the message is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-open-video')));
    expect(screen.getByText('This video cannot play here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-go-on'));
    expect(screen.queryByTestId('video-pop-up')).toBeNull();
  });
});
