/**
 * React Navigation for a block's tests, with `useNavigation()` handing out one `navigate` mock
 * the test reads (`mockNavigate`). Used by tests only:
 *
 *   jest.mock('@react-navigation/native', () => jest.requireActual('../shared/mockNavigation').withMockNavigate());
 */
export const mockNavigate = jest.fn();

export function withMockNavigate() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
  };
}
