/*
 * Runs `FeaturedVideos` with `fetch` replaced, so the address building, the feed and the list are
 * exercised together. `mockWebsite` records each requested address and turns a test's answer into
 * a reply or a rejection; `show` mounts the block and waits for that reply, and its `rerender`
 * waits again after changing the props. Tests then read the recorded addresses, the titles on
 * screen and the calls to `mockNavigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../testing';
import { FeaturedVideos, type FeaturedVideosProps } from './FeaturedVideos';
import { mockNavigate } from '../../shared/mockNavigation';

jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

/**
 * The default address pads the id to two digits, so video 2 gets `abcdefghi02`, an id of eleven
 * characters. Ids above 99 would make it longer.
 */
const video = (id: number, videoUrl = `https://www.youtube.com/watch?v=abcdefghi${String(id).padStart(2, "0")}`) => ({
  id,
  title: `Video ${id}`,
  videoUrl,
  thumbnail: `https://club.example/${id}.png`,
  date: { date: '2026-12-22 02:36:00.000000', timezone_type: 3, timezone: 'UTC' },
});

/**
 * An `Error` here is a value to return, not to throw: `mockWebsite` throws it when its turn comes,
 * and a promise lets a test hold a reply back.
 */
type Answer = Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;

/** The club website on `fetch`: `answer(url)` writes each reply. */
function mockWebsite(answer: (url: URL) => Answer) {
  const asked: URL[] = [];
  global.fetch = jest.fn(async (input: unknown) => {
    const url = new URL(String(input));
    asked.push(url);
    const body = await answer(url);
    // Throwing inside the async mock rejects the `fetch` promise, as a network failure does; it is
    // not a reply with an error status.
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch;
  return asked;
}

/**
 * A zero timeout runs after the promise steps already queued, so the mocked reply can be read and
 * drawn before `act` ends.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
async function show(props: FeaturedVideosProps) {
  const view = await render(<FeaturedVideos {...props} />);
  await settle();
  return { rerender: async (next: FeaturedVideosProps) => { await view.rerender(<FeaturedVideos {...next} />); await settle(); } };
}
const titles = () => screen.queryAllByText(/^Video \d+$/).map((t) => t.props.children);

beforeEach(() => mockNavigate.mockClear());

describe('FeaturedVideos', () => {
  it.each([
    ['Home', { refreshing: false }, '4', ''],
    ['the game centre', { refreshing: false, gameEntryId: '1178', pageSize: 1000 }, '1000', '1178'],
  ])('asks, on %s, for its page size and game entry', async (_where, props, pageSize, gameEntryId) => {
    const asked = mockWebsite(() => ({ data: [video(1)] }));
    await show(props);
    expect(asked).toHaveLength(1);
    expect(asked[0].pathname).toBe('/videos.json');
    // Spreading the parameters compares their order as well as their values, and shows that the
    // defaults, 4 and an empty game entry, are sent too.
    expect([...asked[0].searchParams]).toEqual([['pageSize', pageSize], ['gameEntryId', gameEntryId]]);
  });

  it('lists the videos with the header, and plays one in the video modal', async () => {
    mockWebsite(() => ({ data: [video(1), video(2)] }));
    await show({ refreshing: false });
    expect(screen.getByText('Videos')).toBeOnTheScreen();
    expect(titles()).toEqual(['Video 1', 'Video 2']);
    // The pattern stops after the comma because the rest of the label is the time since the
    // video's date, which changes with the real clock.
    await fireEvent.press(screen.getByRole('button', { name: /^Play: Video 2, / }));
    expect(mockNavigate).toHaveBeenCalledWith('VideoModal', { videoId: 'abcdefghi02', title: 'Video 2' });
    await fireEvent.press(screen.getByRole('link', { name: 'View All Videos' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Videos');
  });

  it('lists a video that is not on YouTube, but it cannot be played', async () => {
    mockWebsite(() => ({ data: [video(1, 'https://vimeo.com/1234')] }));
    await show({ refreshing: false });
    expect(titles()).toEqual(['Video 1']);
    expect(screen.queryByRole('button', { name: /^Play: Video 1\b/ })).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty list', () => ({ data: [] })],
    ['a failure', () => new Error('Network request failed')],
    ['an answer without a list', () => ({})],
  ])('shows nothing at all, not even its header, after %s', async (_name, answer) => {
    mockWebsite(answer);
    await show({ refreshing: false });
    expect(screen.queryByText('Videos')).not.toBeOnTheScreen();
    expect(screen.queryByText('View All Videos')).not.toBeOnTheScreen();
  });

  it('asks again when the pull starts and when it ends, and keeps the list through a failed one', async () => {
    let fail = false;
    const asked = mockWebsite(() => (fail ? new Error('Network request failed') : { data: [video(1)] }));
    const view = await show({ refreshing: false });
    fail = true;
    await view.rerender({ refreshing: true });
    await view.rerender({ refreshing: false });
    // One request on mounting, one when `refreshing` turns on and one when it turns off; the last
    // two fail, yet the first list must remain.
    expect(asked).toHaveLength(3);
    expect(titles()).toEqual(['Video 1']);
  });

  it('shows the new game’s videos when the game changes, even if the old game’s answer comes last', async () => {
    // Held back so that the old game's reply arrives after the new game's list is already shown,
    // the order in which a late answer could overwrite it.
    const oldGame = deferred<Record<string, unknown>>();
    const asked = mockWebsite((url) => (url.searchParams.get('gameEntryId') === 'old' ? oldGame.promise : { data: [video(2)] }));
    const view = await show({ refreshing: false, gameEntryId: 'old', pageSize: 1000 });
    await view.rerender({ refreshing: false, gameEntryId: 'new', pageSize: 1000 });
    expect(asked.map((u) => u.searchParams.get('gameEntryId'))).toEqual(['old', 'new']);
    await act(async () => oldGame.resolve({ data: [video(1)] }));
    await settle();
    expect(titles()).toEqual(['Video 2']);
  });
});
