/**
 * The audio blocks' tests run on the browser player with a fake `<audio>` element behind it, so
 * the queue and the states behave as they really do. Each test file gets its own player:
 *
 *   jest.mock('../../platform/audio', () => jest.requireActual('./testing').mockAudioLayer());
 *   const fake = fakeAudio();
 *
 * Used by tests only.
 */
import type { fakeWebPlayer as FakeWebPlayer } from '../../platform/audio/testing';

type Fake = ReturnType<typeof FakeWebPlayer>;

export function mockAudioLayer() {
  const { fakeWebPlayer } = jest.requireActual('../../platform/audio/testing') as { fakeWebPlayer: typeof FakeWebPlayer };
  const fake = fakeWebPlayer();
  return { audioPlayer: fake.player, fake };
}

/** The fake behind the mocked layer of this test file. */
export function fakeAudio(): Fake {
  return (jest.requireMock('../../platform/audio') as { fake: Fake }).fake;
}

export const SETUP = { maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true };

/** A set-up player with an empty queue, as each test wants it. */
export async function freshPlayer(fake: Fake) {
  try {
    await fake.player.setupPlayer(SETUP);
  } catch {
    // Set up by an earlier test of the file.
  }
  await fake.player.reset();
  fake.media.playMode = 'start';
  fake.media.nativeHls = true;
}
