/*
 * Checks that the intro page clears `videoPlayed` and restarts the shell on Home once, whether or
 * not there is a video to play. Navigation is mocked, so the page stays rendered after the restart
 * and can be pressed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerVideoAndPopPage } from '.';
import { resetTo } from '../../main/navigation';
import { type LocalPlatform } from '../../platform/local';
import { startScreenTest } from '../../testing/screen_test';
import { homeWidget } from '../home_widget/state';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
jest.mock('../../ui_kit/icons', () => jest.requireActual('../../ui_kit/icons_as_text').iconsAsText);

let local: LocalPlatform;

beforeEach(() => {
  local = startScreenTest({ seed: false });
  jest.mocked(resetTo).mockClear();
});

describe('the intro page', () => {
  const page = <PlayerVideoAndPopPage popUpVideoUrl="zTvWelcome3" popUpVideoUrldesc="Welcome" />;

  test('a redraw keeps the player; going on ends the intro once, on a new shell', async () => {
    // `endIntro` returns at once while this is false, and `resetTo` would never be called.
    homeWidget.update({ videoPlayed: true });
    const view = render(page);
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-open-video')));
    expect(local.recorded.launched).toEqual(['https://www.youtube.com/watch?v=zTvWelcome3']);
    view.rerender(page);
    const goOn = screen.getByTestId('tutorial-go-on');
    fireEvent.press(goOn);
    fireEvent.press(goOn);
    expect(homeWidget.value.videoPlayed).toBe(false);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('NavBarPage', { initialPage: 'Home' });
  });

  test('without a video id the intro says so and lets the user go on', () => {
    homeWidget.update({ videoPlayed: true });
    // An empty id selects the `CannotPlay` branch, whose go-on button runs the same `onEnded` as
    // the player's.
    render(<PlayerVideoAndPopPage popUpVideoUrl="" popUpVideoUrldesc="Welcome" />);
    expect(screen.getByText('This video cannot play here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-go-on'));
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});
