/*
 * Renders the tutorial dialog's host and the intro page, and checks them by test ids and visible
 * texts. Navigation and icons are mocked, so a restart of the shell shows up as a call of
 * `resetTo`. The intro tests set `videoPlayed` first, since ending the intro does nothing while it
 * is false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { homeWidget } from './state';
import { type LocalPlatform } from '../../platform/local';
import { resetTo } from '../../main/navigation';
import { PlayerVideoAndPopPage } from './intro_video_page';
import { closeVideoPopUp, videoPopUp, VideoPopUpHost } from './video_pop_up';
import { startScreenTest } from '../../testing/screen_test';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
jest.mock('../../ui_kit/icons', () => jest.requireActual('../../ui_kit/icons_as_text').iconsAsText);

let local: LocalPlatform;

beforeEach(() => {
  local = startScreenTest({ seed: false });
  // The mock is shared by the tests of this file, so its earlier calls would spoil the exact call
  // counts below.
  jest.mocked(resetTo).mockClear();
  act(() => closeVideoPopUp());
});

describe('the tutorial dialog', () => {
  // `undefined` and 42 fail the check for a string, and '' the check for an empty one.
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
    // The awaited `act` lets the asynchronous work begun by the press finish before the message is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-open-video')));
    expect(screen.getByText('This video cannot play here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-go-on'));
    expect(screen.queryByTestId('video-pop-up')).toBeNull();
  });
});

describe('the intro page', () => {
  const page = <PlayerVideoAndPopPage popUpVideoUrl="zTvWelcome3" popUpVideoUrldesc="Welcome" />;

  test('a redraw keeps the player; going on ends the intro once, on a new shell', async () => {
    homeWidget.update({ videoPlayed: true });
    const view = render(page);
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-open-video')));
    expect(local.recorded.launched).toEqual(['https://www.youtube.com/watch?v=zTvWelcome3']);
    view.rerender(page);
    const goOn = screen.getByTestId('tutorial-go-on');
    fireEvent.press(goOn);
    // The controller's `isEnded` stops this second press before it reaches `endIntro`.
    fireEvent.press(goOn);
    expect(homeWidget.value.videoPlayed).toBe(false);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('NavBarPage', { initialPage: 'Home' });
  });

  test('without a video id the intro says so and lets the user go on', () => {
    homeWidget.update({ videoPlayed: true });
    render(<PlayerVideoAndPopPage popUpVideoUrl="" popUpVideoUrldesc="Welcome" />);
    expect(screen.getByText('This video cannot play here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-go-on'));
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});
