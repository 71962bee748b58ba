/*
 * Renders the whole screen with the trend card replaced by a recorder, types a search, submits it
 * and checks the props each card received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TrendCardProps } from '../home/trend_cards';
import { setPlatform } from '../platform';
import { createLocalPlatform } from '../platform/local';
import { TrendSearch } from '.';

/**
 * Collects props from every render, so one card can appear many times.
 */
const cards: TrendCardProps[] = [];
jest.mock('../home/trend_cards', () => ({
  DailyTrend: (props: TrendCardProps) => {
    cards.push(props);
    return null;
  },
}));

test('each title of a search becomes a trend card of this screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const local = createLocalPlatform();
  setPlatform(local);
  await local.ready;
  render(<TrendSearch />);
  fireEvent.changeText(screen.getByTestId('trend-search-input'), 'street food');
  fireEvent(screen.getByTestId('trend-search-input'), 'submitEditing');
  await waitFor(() => expect(cards.length).toBeGreaterThan(0));
  // Later props overwrite earlier ones under the same index, leaving the latest per card; the
  // indexes must then run from 0 without gaps.
  const last = new Map(cards.map((c) => [c.index, c]));
  expect([...last.keys()]).toEqual([...Array(last.size).keys()]);
  for (const card of last.values()) {
    expect(card.fromTrendSearch).toBe(true);
    expect(typeof card.reRoute).toBe('function');
    expect(typeof card.set).toBe('function');
    expect(card.keyword).not.toBe('');
  }
});
