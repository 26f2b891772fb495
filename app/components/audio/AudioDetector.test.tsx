/*
 * Runs the mini-player on the browser player with a fake audio element behind it, through showing,
 * closing, following the track and failing. The player and the navigation mock are shared by the
 * whole file, so the set-up before each test empties the queue and forgets earlier navigations.
 * Time is faked as well: the bar's height changes only as a test moves the clock, which is why the
 * height checks come after a call to passTime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEFAULT_AUDIO_IMAGE } from '../../core/config';
import { radioTrack, settle } from '../../platform/audio/testing';
import { AudioDetector } from './AudioDetector';
import { fakeAudio, freshPlayer } from './testing';
import { mockNavigate } from '../shared/mockNavigation';

// Jest lifts these calls above the imports, so AudioDetector already gets the fake player when it
// loads. The factories fetch their helpers with requireActual because the imports have not run by
// then.
jest.mock('../../platform/audio', () => jest.requireActual('./testing').mockAudioLayer());
jest.mock('@react-navigation/native', () => jest.requireActual('../shared/mockNavigation').withMockNavigate());

/**
 * Read back from the mocked module, so this is the same player instance that AudioDetector listens
 * to.
 */
const fake = fakeAudio();

// The hidden bar is hidden from assistive technology too; these look at it anyway.
const hidden = { includeHiddenElements: true };

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('mini-player', hidden).props.style);
}

function barHeight() {
  return barStyle().height;
}

/** Plays a game's radio as a listen button would. */
async function listen(id: string, extra: Parameters<typeof radioTrack>[1] = {}) {
  // The track is looked up by id before the skip because the queue may still hold an earlier game:
  // after A was played and stopped, B is not the first item.
  await act(async () => {
    await fake.player.add([radioTrack(id, extra)]);
    await fake.player.skip((await fake.player.getQueue()).findIndex((t) => t.id === id));
    await fake.player.play();
    await settle();
  });
}

async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // The fake clock has to be in place before anything is rendered, or the slide would run on real
  // time. The fresh player also gets its play mode back, which the buffering and failing cases
  // change.
  jest.useFakeTimers();
  mockNavigate.mockClear();
  await freshPlayer(fake);
});
afterEach(() => {
  jest.useRealTimers();
  // The spies sit on the shared player, so a stop or getActiveTrack left rejecting would break the
  // tests that follow.
  jest.restoreAllMocks();
});

describe('AudioDetector', () => {
  it('is hidden while nothing plays', async () => {
    await render(<AudioDetector />);
    // Longer than the 300 ms slide, so a bar that had wrongly begun to open would be fully open by
    // now.
    await passTime(400);
    expect(barHeight()).toBe(0);
    expect(barStyle().pointerEvents).toBe('none');
    // Asked without the hidden option: null means that the button is out of the accessibility
    // tree, although it is still rendered.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('slides in over 300 ms while the radio plays, and away when it stops', async () => {
    await render(<AudioDetector />);
    await listen('24041');
    // Half of the slide's 300 ms. The height is only checked to lie between 0 and 80, so the test
    // does not depend on the easing curve.
    await passTime(150);
    expect(barHeight()).toBeGreaterThan(0);
    expect(barHeight()).toBeLessThan(80);
    // 150 + 200 = 350 ms, past the end of the slide.
    await passTime(200);
    expect(barHeight()).toBe(80);
    expect(barStyle().pointerEvents).toBe('auto');

    await act(() => fake.player.pause());
    await passTime(350);
    expect(barHeight()).toBe(0);
  });

  it.each([
    ['buffering', () => (fake.media.playMode = 'wait')],
    ['a stream that fails', () => (fake.media.playMode = new Error('MEDIA_ERR_NETWORK'))],
  ])('stays hidden while %s', async (_case, arrange) => {
    arrange();
    await render(<AudioDetector />);
    await act(async () => {
      await fake.player.add([radioTrack('24041')]);
      // Not awaited, and its rejection is swallowed, so neither a stream that keeps waiting nor
      // one that fails can hold up or fail the test itself.
      fake.player.play().catch(() => undefined);
      await settle();
    });
    await passTime(400);
    expect(barHeight()).toBe(0);
  });

  it('shows the game and its artwork, and leads back to the game centre with only its id', async () => {
    await render(<AudioDetector />);
    await listen('24041', { title: 'Gulls @ Corvanes' });
    await passTime(300);
    expect(screen.getByText('Gulls @ Corvanes')).toBeTruthy();
    expect(screen.getByText('View Details')).toBeTruthy();
    expect(screen.getByTestId('mini-player-artwork').props.source).toEqual({ uri: 'http://127.0.0.1:4000/images/24041.png' });

    await fireEvent.press(screen.getByTestId('mini-player-details'));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: '24041' });
  });

  it('shows the default radio artwork for a game without a banner', async () => {
    await render(<AudioDetector />);
    await listen('24041', { artwork: DEFAULT_AUDIO_IMAGE });
    expect(screen.getByTestId('mini-player-artwork').props.source).toEqual({ uri: DEFAULT_AUDIO_IMAGE });
  });

  it('the close button stops the radio and keeps the queue', async () => {
    await render(<AudioDetector />);
    await listen('24041');
    await passTime(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    await passTime(300);
    expect(barHeight()).toBe(0);
    expect(await fake.player.getPlaybackState()).toBe('stopped');
    // Here closing differs from "Pause" on a listen button, which also resets the queue.
    expect((await fake.player.getQueue()).map((t) => t.id)).toEqual(['24041']);
  });

  it('a failing close is written to the console', async () => {
    await render(<AudioDetector />);
    await listen('24041');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced only once the radio plays, so that the close is the one step that fails.
    jest.spyOn(fake.player, 'stop').mockRejectedValue(new Error('player gone'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(error).toHaveBeenCalledWith('Error pausing track:', expect.objectContaining({ message: 'player gone' }));
  });

  it('shows the playing game at once when it appears while the radio already plays', async () => {
    // Played before the render, so the state change is already over when the bar subscribes; it
    // has to learn the state by asking the player.
    await listen('24041', { title: 'Gulls @ Corvanes' });
    await render(<AudioDetector />);
    await act(settle);
    await passTime(300);
    expect(barHeight()).toBe(80);
    expect(screen.getByText('Gulls @ Corvanes')).toBeTruthy();
  });

  it('follows the track that plays now, after another game was chosen', async () => {
    await render(<AudioDetector />);
    await listen('A', { title: 'Game A' });
    // The stop takes the state off "playing", so B's start changes it again and the active track
    // is read anew.
    await act(() => fake.player.stop());
    await listen('B', { title: 'Game B' });
    expect(screen.getByText('Game B')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mini-player-details'));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: 'B' });
  });

  it('writes a failure to read the track to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(fake.player, 'getActiveTrack').mockRejectedValue(new Error('no track info'));
    await render(<AudioDetector />);
    await listen('24041');
    expect(error).toHaveBeenCalledWith('Error getting track info:', expect.objectContaining({ message: 'no track info' }));
  });
});
