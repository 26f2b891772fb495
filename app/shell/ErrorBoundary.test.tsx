/*
 * Drives a real render failure through the boundary: a child draws normally, a press flips its
 * state, and its next render throws. The crash reporter is mocked, and its three methods push into
 * one shared list, so the order between different methods can be checked as well as the calls
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { crashReporter } from '../platform/crashReporting';
import { ERROR_SCREEN_TEXT, ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/crashReporting', () => ({
  crashReporter: { recordError: jest.fn(), log: jest.fn(), setAttribute: jest.fn() },
}));

function Fragile() {
  const [broken, setBroken] = useState(false);
  // The throw has to happen while rendering; React does not hand errors thrown inside an event
  // handler such as `onPress` to a boundary.
  if (broken) throw new Error('bad row');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>break</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('replaces the app with the message and reports the failure in order', async () => {
    const calls: string[] = [];
    (crashReporter.recordError as jest.Mock).mockImplementation((e: Error) => calls.push(`record ${e.message}`));
    // Only the first line is kept, so the component stack's further lines stay out of the
    // comparison.
    (crashReporter.log as jest.Mock).mockImplementation((line: string) => calls.push(`log ${line.split('\n')[0]}`));
    (crashReporter.setAttribute as jest.Mock).mockImplementation((k: string, v: string) => calls.push(`attr ${k}=${v}`));

    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText('break'));

    expect(screen.getByText(ERROR_SCREEN_TEXT)).toBeTruthy();
    expect(screen.queryByText('break')).toBeNull();
    expect(calls[0]).toBe('record bad row');
    expect(calls[1]).toMatch(/^log Error stack: /);
    expect(calls.slice(2)).toEqual(['attr customKey=Error Boundary', 'log An error was caught in the Error Boundary']);
  });
});
