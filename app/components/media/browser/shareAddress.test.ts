/*
 * Checks both platform versions of the share function against the same address. React Native's
 * Share.share is replaced by a spy before each test, and the web cases also swap the global
 * navigator, because the web version chooses its branch by looking at it. After each test both are
 * put back.
 */
import { Share } from 'react-native';
// Two files, one per platform (the linter resolves both names to the web one).
// eslint-disable-next-line import/no-duplicates
import { shareAddress as shareOnPhones } from './shareAddress';
// eslint-disable-next-line import/no-duplicates
import { shareAddress as shareOnWeb } from './shareAddress.web';

const ADDRESS = 'https://club.example/news';
/**
 * The whole property descriptor is kept, not just the value, so that a getter would be restored as
 * a getter. It is undefined where the runtime has no navigator of its own.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Must stay configurable: otherwise the next call, or the restoring step in afterEach, would throw
 * on redefining the property.
 */
function withNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  share.mockRestore();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

it('the phones open the system share sheet with the address as its message', async () => {
  await expect(shareOnPhones(ADDRESS)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: ADDRESS });
});

describe('on the web', () => {
  it('uses the browser share sheet where there is one', async () => {
    const writeText = jest.fn();
    // The share function here only has to exist for the web version's typeof test; the call itself
    // goes through the Share spy.
    withNavigator({ share: jest.fn(), clipboard: { writeText } as unknown as Clipboard });
    await expect(shareOnWeb(ADDRESS)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: ADDRESS });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the address where there is no share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // With no share key the typeof test fails, which leads to the clipboard branch.
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareOnWeb(ADDRESS)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(ADDRESS);
    expect(share).not.toHaveBeenCalled();
  });

  // The empty navigator reaches the function's own error; the refusing clipboard's rejection
  // passes through the await with its message unchanged.
  it.each([
    ['neither a share sheet nor a clipboard', {}, 'This browser can neither share nor copy the address'],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('Write permission denied')) } as unknown as Clipboard },
      'Write permission denied',
    ],
  ])('fails with a message when it has %s', async (_case, navigatorValue, message) => {
    withNavigator(navigatorValue);
    await expect(shareOnWeb(ADDRESS)).rejects.toThrow(message);
  });
});
