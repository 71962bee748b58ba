/*
 * Renders the generated section on its own and checks what it shows in each state and which
 * callback a press reaches. The props builder gives a finished state with mock callbacks, and each
 * test patches just the fields it is about. Nothing here changes state after a press: the section
 * holds none, so the tests look at the calls it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeneratedSection, type GeneratedSectionProps } from './generated_section';

jest.mock('../../ui_kit/icons', () => jest.requireActual('../../testing/stand_ins').iconsAsText);

const props = (patch: Partial<GeneratedSectionProps> = {}): GeneratedSectionProps => ({
  tags: ['cook rice', 'TechRoom'],
  description: 'All about rice.',
  descriptionShown: true,
  tagsChosen: true,
  generated: true,
  onRemoveTag: jest.fn(),
  onCopyTags: jest.fn(),
  onCopyDescription: jest.fn(),
  ...patch,
});

test.each([
  [{ generated: false, tagsChosen: false }, null],
  [{ generated: false, tagsChosen: true }, 'seo-generating'],
  [{ generated: true }, 'seo-generated'],
])('with %p it shows %p', (patch, shown) => {
  render(<GeneratedSection {...props(patch)} />);
  // Both ids are looked up in each row, so a null expectation means neither is on screen, and a
  // named one also rules out the other.
  for (const id of ['seo-generating', 'seo-generated']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  }
});

test('chips carry the cross mark and hand their tag over; the copy buttons call their action', () => {
  const p = props();
  render(<GeneratedSection {...p} />);
  // Chip ids count from 0, so chip 1 is the second tag.
  expect(screen.getByTestId('seo-tag-chip-1').props.accessibilityLabel).toBe('remove tag TechRoom');
  fireEvent.press(screen.getByText('TechRoom ❌'));
  expect(p.onRemoveTag).toHaveBeenCalledWith('TechRoom');
  fireEvent.press(screen.getByTestId('seo-copy-tags'));
  fireEvent.press(screen.getByTestId('seo-copy-description'));
  expect(p.onCopyTags).toHaveBeenCalledTimes(1);
  expect(p.onCopyDescription).toHaveBeenCalledTimes(1);
});

test('after a title change the description card shows the word "Description"', () => {
  render(<GeneratedSection {...props({ descriptionShown: false })} />);
  expect(screen.getByTestId('seo-description').props.children).toBe('Description');
});
