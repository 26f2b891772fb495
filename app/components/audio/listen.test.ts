/*
 * Checks the queue that `queueFor` works out for a tap, as plain data with no player involved.
 */
import type { AudioTrack } from '../../platform/audio';
import { queueFor } from './listen';

const track = (id: string, url = `https://radio.example/${id}/live.m3u8`): AudioTrack => ({
  id,
  url,
  type: 'hls',
  isLiveStream: true,
  title: `Game ${id}`,
  artist: '',
});
/**
 * Reduces each item to its id and the last part of its address, so one short list shows both the
 * order and which address was kept.
 */
const shape = (queue: AudioTrack[]) => queue.map((t) => `${t.id}:${t.url.split('/').at(-1)}`);

describe('queueFor', () => {
  // In the last case the first A stands at index 1 of B, A, C, A. Without A the others are B and
  // C, and one of them came before it, so the new A goes between them.
  it.each([
    ['an empty queue gets the game', [], track('A'), ['A:live.m3u8']],
    ['the same game again keeps its one item', [track('A')], track('A'), ['A:live.m3u8']],
    ['a new address replaces the old one in place', [track('A', 'https://r/old.m3u8'), track('B')], track('A', 'https://r/new.m3u8'), ['A:new.m3u8', 'B:live.m3u8']],
    ['another game is added after those queued', [track('A')], track('B'), ['A:live.m3u8', 'B:live.m3u8']],
    [
      'copies left by earlier taps fold into one, where the first stood',
      [track('B'), track('A', 'https://r/old.m3u8'), track('C'), track('A', 'https://r/old.m3u8')],
      track('A', 'https://r/new.m3u8'),
      ['B:live.m3u8', 'A:new.m3u8', 'C:live.m3u8'],
    ],
  ])('%s', (_label, queue, next, expected) => {
    expect(shape(queueFor(queue, next))).toEqual(expected);
  });
});
