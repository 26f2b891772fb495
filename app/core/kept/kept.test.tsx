/*
 * Runs the kept-choice hook against the device store: a kept value is taken up, an unusable one
 * ignored, and a late answer does not replace a newer choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useKeptChoice } from './kept';

const CHOICES = ['conference', 'division'] as const;
const useGrouping = () => useKeptChoice('grouping', CHOICES, 'conference', 'The grouping');

// The tests share the key "grouping", so a value left by one would change the next.
beforeEach(() => AsyncStorage.clear());

describe('useKeptChoice', () => {
  it('starts from the kept choice and keeps a new one', async () => {
    await AsyncStorage.setItem('grouping', 'division');
    const { result } = await renderHook(useGrouping);
    await waitFor(() => expect(result.current[0]).toBe('division'));
    await act(async () => result.current[1]('conference'));
    expect(result.current[0]).toBe('conference');
    expect(await AsyncStorage.getItem('grouping')).toBe('conference');
  });

  it.each([
    ['nothing kept', null],
    // A value from an older version of the app, or one written by hand, is no choice.
    ['a value that is none of the choices', 'league'],
  ])('keeps the first choice with %s', async (_name, kept) => {
    if (kept !== null) await AsyncStorage.setItem('grouping', kept);
    const { result } = await renderHook(useGrouping);
    // Lets the pending read settle; otherwise the check could pass on the initial value before the
    // kept one was considered.
    await act(async () => undefined);
    expect(result.current[0]).toBe('conference');
  });

  it('does not undo a choice made before the device answered', async () => {
    await AsyncStorage.setItem('grouping', 'conference');
    let answer!: (value: string | null) => void;
    // Only the hook's first read is held back, until the test calls `answer`.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(useGrouping);
    await act(async () => result.current[1]('division'));
    await act(async () => answer('conference'));
    // The late answer is a valid choice, so only the earlier call to choose keeps it from
    // replacing "division".
    expect(result.current[0]).toBe('division');
    read.mockRestore();
  });
});
