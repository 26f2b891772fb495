/*
 * Drives the list and the single-video screen through a fake player and a fake website, with the
 * real paging and selection code in between. The fake player prints its id and play flag as text
 * and leaves its latest props in `mockPlayer`, through which a test reports that a video ended.
 * The fake website records each address asked for, so tests can check both what is drawn and what
 * was requested. The helpers settle pending promises after acting, since an answer passes through
 * several before the rows change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PlayerState, YouTubePlayerProps } from '../../../platform/youtube';
import { deferred } from '../testing';
import { VideoList } from './VideoList';
import { VideoModal } from './VideoModal';

// The player is the platform's; here it only shows what it was given and reports what the test says.
const mockPlayer: { props?: YouTubePlayerProps } = {};
// Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`,
// which is why `mockPlayer` and `mockSetOptions` are called so.
jest.mock('../../../platform/youtube', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    YouTubePlayer: (props: YouTubePlayerProps) => {
      // Overwritten on every draw, so `ended` reaches the newest `onChangeState`; an older one
      // would still hold the earlier selection and list.
      mockPlayer.props = props;
      return <Text testID="player">{`${props.videoId ?? 'none'} ${props.play ? 'playing' : 'cued'}`}</Text>;
    },
  };
});
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), setOptions: mockSetOptions }),
}));

/**
 * Pads to the 11 characters the id pattern needs: 9 becomes `video000009`, and 12 becomes
 * `video000012`.
 */
const ytId = (n: number) => `video${String(n).padStart(6, '0')}`;
const video = (n: number) => ({
  id: n,
  title: `Video ${n}`,
  videoUrl: `https://www.youtube.com/watch?v=${ytId(n)}`,
  thumbnail: `https://club.example/${n}.png`,
  date: { date: '2024-03-05 18:00:00.000000', timezone_type: 3, timezone: 'UTC' },
});
/**
 * Without `next` the links are an empty list instead of an object, and the reader then finds no
 * further page.
 */
const page = (ids: number[], next?: string) => ({ data: ids.map(video), meta: { pagination: { links: next ? { next } : [] } } });

type Answer = Record<string, unknown> | Error | Promise<Record<string, unknown>>;
/**
 * Answers each request with what `answer` returns for its address and hands back the growing list
 * of addresses asked. A returned Error is thrown, as fetch does when a request cannot go out; a
 * promise holds the answer back until the test resolves it.
 */
function mockWebsite(answer: (url: string) => Answer) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (input: unknown) => {
    asked.push(String(input));
    const body = await answer(String(input));
    if (body instanceof Error) throw body;
    // Built anew for each request, because a Response body can be read only once.
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch;
  return asked;
}

/**
 * The zero timer fires after the promise callbacks already queued, so state changes from an answer
 * land inside `act`.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const player = () => screen.getByTestId('player').props.children as string;
const ended = async () => {
  await act(async () => mockPlayer.props?.onChangeState?.('ended' as PlayerState));
  await settle();
};
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled here. The prop is read
 * again on each call because `loadMore` changes with the paging state.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('video-list').props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};
/**
 * Matches the whole text with its capitals, so the spoken "Now playing: Video 2" is not counted,
 * only the labels on the rows.
 */
const nowPlaying = () => screen.queryAllByText('Now Playing').length;

async function show() {
  await render(<VideoList />);
  await settle();
}

describe('VideoList', () => {
  it('asks for the list’s own address, then cues the first video without playing it', async () => {
    // Held open so that the empty player can be seen before any video has arrived.
    const first = deferred<Record<string, unknown>>();
    const asked = mockWebsite(() => first.promise);
    await show();
    expect(asked).toEqual([expect.stringMatching(/\/videos\.json$/)]);
    expect(screen.getByText('Select a video to play')).toBeOnTheScreen();
    await act(async () => first.resolve(page([1, 2, 3])));
    await settle();
    expect(player()).toBe(`${ytId(1)} cued`);
    expect(screen.getByRole('button', { name: /^Now Playing, Video 1, / })).toBeOnTheScreen();
    expect(screen.getAllByText('March 5th, 2024')).toHaveLength(3);
  });

  it('plays a tapped video and goes on to the next one when it ends, up to the last loaded one', async () => {
    mockWebsite(() => page([1, 2, 3], 'https://club.example/videos.json?page=2'));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: /^Play: Video 2, / }));
    expect(player()).toBe(`${ytId(2)} playing`);
    expect(nowPlaying()).toBe(1);
    await ended();
    expect(player()).toBe(`${ytId(3)} playing`);
    // `nextVideo` finds nothing after index 2, so the selection is cleared. Page one was already
    // used for cueing, so its first video is not picked again.
    await ended();
    // The last loaded video has ended: nothing selected, and no further page loaded by itself.
    expect(screen.getByText('Select a video to play')).toBeOnTheScreen();
    expect(nowPlaying()).toBe(0);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('follows the next-page address at the end of the list, one page at a time, and stops without one', async () => {
    const second = deferred<Record<string, unknown>>();
    const asked = mockWebsite((url) => (url.includes('page=2') ? second.promise : page([1, 2], 'https://club.example/videos.json?page=2')));
    await show();
    await endReached();
    // `loadMore` returns early while a page is awaited, so the count below stays at two: page one
    // and page two.
    await endReached(); // while page two is on its way
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('videos-loading')).toBeOnTheScreen();
    await act(async () => second.resolve(page([3, 4])));
    await settle();
    expect(screen.queryByTestId('videos-loading')).not.toBeOnTheScreen();
    // Page two named no next address, so this call has nothing to ask for.
    await endReached();
    expect(asked).toEqual([expect.stringMatching(/videos\.json$/), 'https://club.example/videos.json?page=2']);
    expect(screen.getByTestId('video-list').props.data).toHaveLength(4);
  });

  it('lists a video published between two pages once, marks one row, and plays on past it without a loop', async () => {
    // Video 3 was the last of page one; a new video shifted it onto page two as well.
    mockWebsite((url) => (url.includes('page=2') ? page([3, 4]) : page([1, 2, 3], 'https://club.example/videos.json?page=2')));
    await show();
    await endReached();
    // Pages [1, 2, 3] and [3, 4] join to four entries: `appendVideos` drops the second 3 by its
    // key.
    expect((screen.getByTestId('video-list').props.data as { id: number }[]).map((v) => v.id)).toEqual([1, 2, 3, 4]);
    await fireEvent.press(screen.getByRole('button', { name: /^Play: Video 3, / }));
    expect(nowPlaying()).toBe(1);
    // `nextVideo` looks up the first row with the current key. Were 3 listed twice, its follower
    // would be 3 again and playback would never reach 4.
    await ended();
    expect(player()).toBe(`${ytId(4)} playing`);
  });

  it('asks for a failed further page again at the next end of the list, keeping what is listed', async () => {
    let fail = true;
    // `fail` is read when the request is made, so flipping it later changes the answer for the
    // same address.
    const asked = mockWebsite((url) => (url.includes('page=2') ? (fail ? new Error('Network request failed') : page([3])) : page([1, 2], 'https://club.example/videos.json?page=2')));
    await show();
    await endReached();
    expect(screen.getByTestId('video-list').props.data).toHaveLength(2);
    fail = false;
    // The page address had already moved to page two, so this call refetches it instead of
    // following a new link.
    await endReached();
    expect(asked.filter((u) => u.includes('page=2'))).toHaveLength(2);
    expect(screen.getByTestId('video-list').props.data).toHaveLength(3);
  });

  it('leaves an empty list under the empty player when the first page fails', async () => {
    mockWebsite(() => new Error('Network request failed'));
    await show();
    expect(screen.getByText('Select a video to play')).toBeOnTheScreen();
    expect(screen.getByTestId('video-list').props.data).toEqual([]);
  });

  it('plays on with the first video of a page that arrives after the last video ended', async () => {
    mockWebsite((url) => (url.includes('page=2') ? page([3, 4]) : page([1], 'https://club.example/videos.json?page=2')));
    await show();
    // Ending Video 1 clears the selection but leaves the play flag on. That flag is why Video 3,
    // chosen when page two arrives, starts playing instead of being cued.
    await ended();
    expect(screen.getByText('Select a video to play')).toBeOnTheScreen();
    await endReached();
    expect(player()).toBe(`${ytId(3)} playing`);
  });
});

describe('VideoModal', () => {
  // The spy is shared by both tests, and the second one expects no call at all.
  beforeEach(() => mockSetOptions.mockClear());

  it('plays at once under the video’s title, and stops when it ends', async () => {
    await render(<VideoModal videoId={ytId(9)} title="Top 10 Saves" />);
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Top 10 Saves' });
    expect(player()).toBe(`${ytId(9)} playing`);
    await ended();
    // Only the play flag drops; the player keeps the same video id.
    expect(player()).toBe(`${ytId(9)} cued`);
  });

  it('keeps the route’s own title when it has none', async () => {
    await render(<VideoModal videoId={ytId(9)} title="" />);
    expect(mockSetOptions).not.toHaveBeenCalled();
  });
});
