/*
 * Checks that the lock-screen controls reach the player once the service has registered its
 * listeners. The tests call the handlers held by the fake media session, as the system would on a
 * key press.
 */
import { playbackService } from './playbackService';
import { fakeAudio, freshPlayer } from './testing';

jest.mock('../../platform/audio', () => jest.requireActual('./testing').mockAudioLayer());

const fake = fakeAudio();

describe('playbackService', () => {
  it('plays on remote play and pauses on remote pause', async () => {
    await freshPlayer(fake);
    // Both operations are stubbed, so the test counts calls without starting a stream.
    const play = jest.spyOn(fake.player, 'play').mockResolvedValue();
    const pause = jest.spyOn(fake.player, 'pause').mockResolvedValue();
    await playbackService();
    await fake.player.setRemoteControls({ controls: ['play', 'pause'], compactControls: [] });
    // The optional call skips a missing handler silently; the count on the next line would then
    // fail.
    fake.session.handlers.get('play')?.();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).not.toHaveBeenCalled();
    fake.session.handlers.get('pause')?.();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('writes a failed remote play to the console', async () => {
    await freshPlayer(fake);
    jest.spyOn(fake.player, 'play').mockRejectedValue(new Error('stream gone'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await playbackService();
    await fake.player.setRemoteControls({ controls: ['play', 'pause'], compactControls: [] });
    fake.session.handlers.get('play')?.();
    // The service does not hand its promise back to the handler. One microtask turn is enough for
    // its catch to run and log.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Error playing track:', expect.objectContaining({ message: 'stream gone' }));
  });

  // The spies sit on a player shared by both tests, so they are taken off after each.
  afterEach(() => jest.restoreAllMocks());
});
