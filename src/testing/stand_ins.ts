// Stand-ins for modules a screen test replaces, each made inside its `jest.mock` factory:
//   jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());
//   jest.mock('../ui_kit/icons', () => jest.requireActual('../testing/stand_ins').iconsAsText);
export { iconsAsText } from '../ui_kit/icons_as_text';

/** The navigation module with nothing behind it: every move is a mock that goes nowhere. */
export function navigationStandIn() {
  return {
    navigationRef: { isReady: () => false },
    onNavigationStateChange: jest.fn(),
    push: jest.fn(() => Promise.resolve()),
    pop: jest.fn(),
    replace: jest.fn(),
    resetTo: jest.fn(),
  };
}
