/*
 * Runs the list screen against a seeded store of kept answers and a stubbed fetch that throws
 * until a flag is flipped. The screen first draws the kept page with its note; the reconnect
 * signal then makes it ask again, and the fresh answer replaces what was listed. Seeding has to
 * come before the render, because the stubbed fetch gives the screen nothing to list while
 * offline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { VIDEO_API_ENDPOINT } from '../../../core/config';
import { keptAnswers, resetKeptMarks } from '../../../core/kept/keptAnswers';
import { reconnect } from '../../../core/reconnect';
import type { YouTubePlayerProps } from '../../../platform/youtube';
import { keptVideosName } from './useVideoPages';
import { VideoList } from './VideoList';

// The device is offline whenever a request cannot go out (how that is told is tested in connection.test.ts).
jest.mock('../../../core/connection', () => ({ ...jest.requireActual('../../../core/connection'), confirmNoConnection: () => Promise.resolve(true) }));
// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// an imported one.
jest.mock('../../../platform/youtube', () => {
  const { Text } = jest.requireActual('react-native');
  return { YouTubePlayer: (props: YouTubePlayerProps) => <Text testID="player">{props.videoId ?? 'none'}</Text> };
});

/**
 * The id pattern takes exactly 11 characters: `video00000` plus one digit fits, so `n` has to stay
 * between 0 and 9.
 */
const video = (n: number) => ({ id: n, title: `Video ${n}`, videoUrl: `https://www.youtube.com/watch?v=video00000${n}` });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the kept first page of the videos', () => {
  beforeEach(() => resetKeptMarks());

  it('is kept under the list address, which holds no secret', () => {
    expect(keptVideosName(VIDEO_API_ENDPOINT)).toBe(`videos ${VIDEO_API_ENDPOINT}`);
  });

  it('stands in with no connection, marked, and the fresh first page takes its place when the connection is back', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    keptAnswers.remember(keptVideosName(VIDEO_API_ENDPOINT), { videos: [video(1), video(2)] }, Date.now() - 60_000);
    let online = false;
    global.fetch = jest.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch');
      // An empty `links` list yields no next address, so this page is also the last.
      return new Response(JSON.stringify({ data: [video(3)], meta: { pagination: { links: [] } } }));
    }) as unknown as typeof fetch;

    await render(<VideoList />);
    await settle();
    expect(screen.getByTestId('videos-kept-note')).toHaveTextContent(/^Last updated \d{1,2}:\d\d (am|pm)$/);
    expect(screen.getAllByTestId('video-row')).toHaveLength(2);

    online = true;
    await act(async () => reconnect.mayBeBack());
    await settle();
    expect(screen.queryByTestId('videos-kept-note')).toBeNull();
    // One row shows that the kept videos were replaced: appending would have left three, Videos 1,
    // 2 and 3.
    expect(screen.getAllByTestId('video-row').map((row) => row.props.accessibilityLabel)).toEqual([expect.stringContaining('Video 3')]);
    expect(reconnect.watching).toBe(0);
    errors.mockRestore();
  });
});
