/*
 * Checks how a game's radio details become a player track, in particular what stands in for a
 * missing title or banner.
 */
import { DEFAULT_AUDIO_IMAGE } from '../../core/config';
import { gameTrack } from './gameTrack';

describe('gameTrack', () => {
  // The id goes in as the number 24041 and must come out as the string '24041', since queue items
  // are matched by strict equality of ids.
  it('builds a live HLS track named by the game id', () => {
    expect(
      gameTrack({ gameId: 24041, gameTitle: 'Gulls @ Corvanes', gameBanner: 'http://x/banner.png', streamingLink: 'http://x/live.m3u8' }),
    ).toEqual({
      id: '24041',
      type: 'hls',
      isLiveStream: true,
      url: 'http://x/live.m3u8',
      title: 'Gulls @ Corvanes',
      artist: '',
      artwork: 'http://x/banner.png',
    });
  });

  // Undefined and '' are falsy; the two blanks are not, and are caught only because the address is
  // trimmed before the comparison.
  it.each([
    ['no banner', undefined],
    ['an empty banner address', ''],
    ['a blank banner address', '  '],
  ])('with %s uses the default radio artwork', (_case, gameBanner) => {
    expect(gameTrack({ gameId: '1', streamingLink: 'http://x/live.m3u8', gameBanner }).artwork).toBe(DEFAULT_AUDIO_IMAGE);
  });

  it('without a title gives an empty one', () => {
    expect(gameTrack({ gameId: '1', streamingLink: 'http://x/live.m3u8' }).title).toBe('');
  });
});
