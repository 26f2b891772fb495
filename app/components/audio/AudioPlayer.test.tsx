/*
 * Taps real listen buttons and follows each tap through `listenLive` or `stopListening` down to a
 * fake player. The tests read the result from the player's queue, its media source, and the label
 * and disc colour on screen. Only the platform's audio layer is replaced, so the queue rules in
 * `listen.ts` are exercised too. Failures are provoked through the fake and expected on the
 * console, since the button shows no error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEFAULT_AUDIO_IMAGE } from '../../core/config';
import { settle } from '../../platform/audio/testing';
import { AudioPlayer } from './AudioPlayer';
import { fakeAudio, freshPlayer } from './testing';

jest.mock('../../platform/audio', () => jest.requireActual('./testing').mockAudioLayer());

/**
 * The same player that the mocked layer gives to the components, so a tap on screen shows up in
 * its queue and media source.
 */
const fake = fakeAudio();
const stream = (gameId: string) => `http://127.0.0.1:4000/audio/${gameId}/live.m3u8`;

/**
 * The title and address depend only on the id, so two taps on the same game build equal tracks.
 */
function Game({ gameId, banner }: { gameId: string; banner?: string }) {
  return <AudioPlayer gameId={gameId} gameTitle={`Visitors ${gameId} @ Corvanes`} gameBanner={banner} streamingLink={stream(gameId)} />;
}

/**
 * `index` picks among the buttons that carry this label now, in render order. The button's handler
 * does not wait for the player, hence the settling after the press.
 */
async function tap(label: 'Listen Live' | 'Pause', index = 0) {
  await fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  await settle();
}

/**
 * In a style array the later entry wins, so flattening gives the playing colour when it is applied
 * over the base one.
 */
function discColour(index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId('listen-live-disc')[index].props.style).backgroundColor;
}

beforeEach(async () => {
  // The player is shared by the whole file, so a queue left by one test would change what the next
  // tap does.
  await freshPlayer(fake);
});
afterEach(() => jest.restoreAllMocks());

describe('AudioPlayer', () => {
  it('"Listen Live" queues the game\'s stream, plays it and then reads "Pause" on a brighter disc', async () => {
    await render(<Game gameId="24041" />);
    expect(screen.getByText('Listen Live')).toBeTruthy();
    expect(discColour()).toBe('rgba(255, 255, 255, 0.1)');

    await tap('Listen Live');

    // The whole item is compared, including the empty artist and the default artwork used when a
    // game has no banner.
    expect(await fake.player.getQueue()).toEqual([
      {
        id: '24041',
        type: 'hls',
        isLiveStream: true,
        url: stream('24041'),
        title: 'Visitors 24041 @ Corvanes',
        artist: '',
        artwork: DEFAULT_AUDIO_IMAGE,
      },
    ]);
    expect(fake.media.src).toBe(stream('24041'));
    expect(screen.getByText('Pause')).toBeTruthy();
    expect(discColour()).toBe('rgba(255, 255, 255, 0.4)');
  });

  it('uses the game banner as artwork when there is one', async () => {
    await render(<Game gameId="24041" banner="http://127.0.0.1:4000/images/banner.png" />);
    await tap('Listen Live');
    expect((await fake.player.getActiveTrack())?.artwork).toBe('http://127.0.0.1:4000/images/banner.png');
    expect(fake.session.metadata?.artwork).toBe('http://127.0.0.1:4000/images/banner.png');
  });

  it('while game A plays, game B reads "Pause" too, and its tap stops A and clears the queue', async () => {
    await render(
      <>
        <Game gameId="A" />
        <Game gameId="B" />
      </>,
    );
    await tap('Listen Live', 0);
    // Both buttons read the one playback state, so B changes its label although A was tapped.
    expect(screen.getAllByText('Pause')).toHaveLength(2);

    await tap('Pause', 1);
    expect(await fake.player.getQueue()).toEqual([]);
    // Stopping and then resetting ends in `none` with an empty queue; the mini-player's close
    // alone ends in `stopped`.
    expect(await fake.player.getPlaybackState()).toBe('none');
    expect(fake.media.src).toBe('');
    expect(screen.getAllByText('Listen Live')).toHaveLength(2);
  });

  it('after a stop, "Listen Live" plays the game’s one item again, without a second copy', async () => {
    await render(<Game gameId="24041" />);
    await tap('Listen Live');
    // The mini-player's close button: stop, keep the queue.
    await act(() => fake.player.stop());
    expect(screen.getByText('Listen Live')).toBeTruthy();

    // The queued item equals the wanted one, so nothing is added or reset; the player only skips
    // to index 0 and plays.
    await tap('Listen Live');
    expect((await fake.player.getQueue()).map((t) => t.id)).toEqual(['24041']);
    expect(screen.getByText('Pause')).toBeTruthy();
  });

  it('plays the game’s current address when its stream moved since the last tap', async () => {
    const view = await render(<Game gameId="24041" />);
    await tap('Listen Live');
    await act(() => fake.player.stop());
    const moved = 'http://127.0.0.1:4000/audio/24041/backup.m3u8';
    // Same id, new address: the wanted queue is still one item long but differs from the present
    // one. That is neither unchanged nor an append, so the player is reset and filled anew.
    await view.rerender(<AudioPlayer gameId="24041" gameTitle="Visitors 24041 @ Corvanes" streamingLink={moved} />);
    await tap('Listen Live');
    expect((await fake.player.getQueue()).map((t) => t.url)).toEqual([moved]);
    expect(fake.media.src).toBe(moved);
    expect(screen.getByText('Pause')).toBeTruthy();
  });

  it('a stream that cannot be played keeps "Listen Live" and says nothing on screen', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes `play` reject after the track was queued, so the state does not reach `playing` and
    // the label stays.
    fake.media.playMode = new Error('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await render(<Game gameId="24041" />);
    await tap('Listen Live');
    expect(screen.getByText('Listen Live')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error playing track:', expect.objectContaining({ message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }));
  });

  it.each([
    ['stop', 'Error pausing track:'],
    ['reset', 'Error pausing track:'],
  ] as const)('a failing %s on "Pause" is written to the console', async (operation, message) => {
    await render(<Game gameId="24041" />);
    await tap('Listen Live');
    // The spies go in after the radio has started, so that only the "Pause" tap meets them. Stop
    // and reset share one try block, which is why both failures carry the same message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(fake.player, operation).mockRejectedValue(new Error(`${operation} failed`));
    await tap('Pause');
    expect(error).toHaveBeenCalledWith(message, expect.objectContaining({ message: `${operation} failed` }));
  });

  it('a failing add is written to the console and nothing plays', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(fake.player, 'add').mockRejectedValue(new Error('queue full'));
    // Compared with the count so far rather than with 0, because the fake media object is shared
    // with the earlier tests.
    const plays = fake.media.plays;
    await render(<Game gameId="24041" />);
    await tap('Listen Live');
    expect(error).toHaveBeenCalledWith('Error playing track:', expect.objectContaining({ message: 'queue full' }));
    // With an empty queue the tap goes straight to `add`; its rejection ends `listenLive` before
    // skip and play.
    expect(fake.media.plays).toBe(plays);
  });
});
