import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentUser } from '../../auth/firebase_user_provider';
import { homeWidget } from '../../home/home_widget/state';
import { setPlatform } from '../../platform';
import { createLocalPlatform } from '../../platform/local';
import { startScreenTest } from '../../testing/screen_test';
import { ResultseoWidget } from '.';
import { ResultseoController } from './controller';

jest.mock('../../main/navigation', () => jest.requireActual('../../testing/stand_ins').navigationStandIn());
jest.mock('../../ui_kit/icons', () => jest.requireActual('../../testing/stand_ins').iconsAsText);

const props = (titles: string[]) => ({
  thumbnail: '',
  keyword: 'pasta recipe',
  promoteLink: null,
  aboutPromoteLink: null,
  titles,
  fromDailyTrend: false,
});

// The screen's own controller, to wait for its start-up loads inside act().
let started: ResultseoController | undefined;
const initState = ResultseoController.prototype.initState;
jest.spyOn(ResultseoController.prototype, 'initState').mockImplementation(function (
  this: ResultseoController,
) {
  started = this;
  initState.call(this);
});
const loaded = () => act(async () => void (await started!.startUp));

beforeEach(() => {
  startScreenTest();
  homeWidget.update({ channelUrl: 'https://www.youtube.com/@happytvwithpriya' });
  setCurrentUser({ uid: 'u1', displayName: 'Demo', email: null, photoURL: null, phoneNumber: null });
});

test('steps through the titles, and offers the generate button once the material has loaded', async () => {
  render(<ResultseoWidget {...props(['First title', 'Second title'])} />);
  expect(screen.getByTestId('seo-title')).toHaveTextContent('First title');
  expect(screen.getByTestId('seo-loading')).toBeTruthy();
  expect(screen.queryByTestId('seo-generate')).toBeNull();
  fireEvent.press(screen.getByLabelText('next title'));
  expect(screen.getByTestId('seo-title')).toHaveTextContent('Second title');
  fireEvent.press(screen.getByLabelText('previous title'));
  expect(screen.getByTestId('seo-title')).toHaveTextContent('First title');

  await loaded();
  expect(screen.getByTestId('seo-generate')).toBeTruthy();
  // The results (thumbnails, tags, description) stay hidden until a generation has run.
  expect(screen.queryByLabelText('download thumbnail 1')).toBeNull();
  fireEvent.press(screen.getByTestId('seo-generate'));
  expect(screen.queryByLabelText('next title')).toBeNull();
  // The run goes on past the swipe page (a stand-in here) to the description and the save: the
  // test ends once it has.
  await act(async () => void (await started!.generating));
  expect(screen.getByTestId('seo-generated')).toBeTruthy();
}, 20_000);

test('with one title there are no arrows', () => {
  // Nothing answers: the screen stays in its loading phase. The page fetches' time-outs run on
  // fake timers, so they neither fire here nor keep the run alive after it.
  jest.useFakeTimers();
  try {
    const local = createLocalPlatform();
    const never = () => new Promise<never>(() => {});
    setPlatform({ ...local, http: { getText: never, getBytes: never }, callables: { call: never } });
    render(<ResultseoWidget {...props(['Only title'])} />);
    expect(screen.queryByLabelText('next title')).toBeNull();
    expect(screen.queryByLabelText('previous title')).toBeNull();
    expect(screen.getByTestId('seo-loading')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
