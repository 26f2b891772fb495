/*
 * Checks the appearance setting from its pure rules up to the drawn row of radio buttons. A fake
 * system setting and an in-memory storage stand at the two ends, and the real provider, theme and
 * row run between them. A probe beside the row prints the scheme and palette in force, so each
 * test sees what the rest of the app would get.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { APPEARANCE_KEY, AppearanceProvider, readAppearanceChoice, schemeOf } from '../../core/appearance';
import type { KeptStorage } from '../../core/kept/kept';
import { darkPalette, lightPalette, useTheme } from '../../core/theme';
import { AppearanceRow } from './AppearanceRow';

// The system's setting, switched by the tests as a fan switches it on the phone.
const mockSystem = { scheme: 'light' as 'light' | 'dark' | null, listeners: new Set<() => void>() };
// Replaces the hook's own module inside React Native, so code that reads the system scheme through
// it gets `mockSystem` instead.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    __esModule: true,
    // Subscribes as a real store would: React reads the scheme again when a listener fires and
    // redraws if it changed.
    default: function useColorScheme() {
      return useSyncExternalStore(
        (listener: () => void) => {
          mockSystem.listeners.add(listener);
          return () => mockSystem.listeners.delete(listener);
        },
        () => mockSystem.scheme,
      );
    },
  };
});
/**
 * The scheme is set before the listeners run, because they make React read it at once.
 */
const switchSystemTo = (scheme: 'light' | 'dark' | null) => {
  mockSystem.scheme = scheme;
  mockSystem.listeners.forEach((listener) => listener());
};

/**
 * `getItem` waits for `read`, so a test that holds that promise decides when the device answers.
 * Unknown keys give null, and `values` lets a test look at what was written.
 */
function memoryStorage(initial: Record<string, string> = {}, read: Promise<void> = Promise.resolve()) {
  const values = new Map(Object.entries(initial));
  const storage: KeptStorage = {
    getItem: (key) => read.then(() => values.get(key) ?? null),
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { storage, values };
}

function SchemeProbe() {
  const { scheme, colors } = useTheme();
  // Palettes are compared by identity, so a scheme paired with the wrong palette shows up in the
  // text.
  return <Text testID="probe">{`${scheme} ${colors === darkPalette ? 'dark palette' : colors === lightPalette ? 'light palette' : '?'}`}</Text>;
}

async function renderApp(storage: KeptStorage) {
  return await render(
    <AppearanceProvider storage={storage}>
      <SchemeProbe />
      <AppearanceRow />
    </AppearanceProvider>,
  );
}

const probe = () => screen.getByTestId('probe').props.children as string;

describe('the appearance choice', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing (an old phone, a browser without the setting) is light.
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the system %s is %s', (choice, system, scheme) => {
    expect(schemeOf(choice, system)).toBe(scheme);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    // What no version kept, or a damaged record, follows the system.
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('reads the kept %j as %s', (kept, choice) => {
    expect(readAppearanceChoice(kept)).toBe(choice);
  });
});

describe('AppearanceProvider', () => {
  // The fake system outlives each test; without this, the next one would start in the dark scheme
  // the live-switch test leaves behind.
  afterEach(() => {
    mockSystem.scheme = 'light';
  });

  it('follows the system live until the fan chooses, then keeps the choice on the device', async () => {
    const { storage, values } = memoryStorage();
    await renderApp(storage);
    expect(probe()).toBe('light light palette');
    await act(async () => switchSystemTo('dark'));
    await waitFor(() => expect(probe()).toBe('dark dark palette'));
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();

    await userEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(probe()).toBe('light light palette');
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    // Storage is written asynchronously, so the kept value is waited for, not read straight after
    // the press.
    await waitFor(() => expect(values.get(APPEARANCE_KEY)).toBe('light'));
  });

  it('starts from the kept choice, and a choice made before the device answers is not undone by it', async () => {
    await renderApp(memoryStorage({ [APPEARANCE_KEY]: 'dark' }).storage);
    await waitFor(() => expect(probe()).toBe('dark dark palette'));

    // The promise executor runs at once, so `answer` is already set when the next line is reached,
    // which the `!` tells the type checker.
    let answer!: () => void;
    const slow = memoryStorage({ [APPEARANCE_KEY]: 'dark' }, new Promise<void>((resolve) => (answer = resolve)));
    // Removes the first app, so that only one probe and one set of radio buttons is found and the
    // new provider starts without a choice.
    await screen.unmount();
    await renderApp(slow.storage);
    // Pressed while the read is still pending; only afterwards does `answer` let the storage
    // reply.
    await userEvent.press(screen.getByRole('radio', { name: 'Light' }));
    await act(async () => answer());
    expect(probe()).toBe('light light palette');
  });
});
