/*
 * Checks how a raw list answer becomes a page of videos, how pages are joined without repeats, and
 * how the short list's address is built. These are pure functions called on literal values, so no
 * request is made.
 */
import { appendVideos, readVideoPage, videoListUrl } from './videoList';

/**
 * A complete record by default; `extra` is spread last, so it can replace a field. The title is
 * built from the id, so even a null id gets a usable title.
 */
const record = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Video ${id}`,
  videoUrl: 'https://www.youtube.com/watch?v=-AGwkXOxj1R',
  thumbnail: 'https://club.example/t.png',
  date: { date: '2026-12-22 02:36:00.000000', timezone_type: 3, timezone: 'UTC' },
  ...extra,
});

describe('readVideoPage', () => {
  it('reads the records and the next address', () => {
    const page = readVideoPage({ data: [record(7001)], meta: { pagination: { links: { next: 'https://club.example/videos.json?page=2' } } } });
    expect(page).toEqual({
      videos: [
        {
          id: 7001,
          title: 'Video 7001',
          videoUrl: 'https://www.youtube.com/watch?v=-AGwkXOxj1R',
          thumbnail: 'https://club.example/t.png',
          date: '2026-12-22 02:36:00.000000',
          timeZone: 'UTC',
        },
      ],
      next: 'https://club.example/videos.json?page=2',
    });
  });

  it.each([
    ['links as an empty list (no next, no previous page)', { data: [], meta: { pagination: { links: [] } } }, undefined],
    ['no meta at all', { data: [] }, undefined],
    ['a next address that is not a web address', { data: [], meta: { pagination: { links: { next: 'javascript:alert(1)' } } } }, undefined],
  ])('%s: no next page', (_name, answer, next) => {
    expect(readVideoPage(answer)?.next).toBe(next);
  });

  // Five entries go in and two come out: the null id, the record without a title and the bare
  // string are dropped one by one, without failing the page.
  it('leaves out records without an id or a title, and keeps text ids', () => {
    const page = readVideoPage({ data: [record(null), record('v-2'), { id: 3 }, 'nonsense', record(4)] });
    expect(page?.videos.map((v) => v.id)).toEqual(['v-2', 4]);
  });

  it.each([[{}], [{ data: 'none' }], [null], ['<html>']])('%p is no page', (answer) => {
    expect(readVideoPage(answer)).toBeUndefined();
  });
});

describe('appendVideos', () => {
  const v = (id: string | number) => ({ id, title: String(id) });
  // Ids are compared as text, and the entry already listed wins: the number 7001 stays and the
  // text "7001" is skipped.
  it.each([
    ['appends a page in order', [v(1), v(2)], [v(3), v(4)], [1, 2, 3, 4]],
    ['skips a video listed already (a page shifted by a new video)', [v(1), v(2)], [v(2), v(3)], [1, 2, 3]],
    ['treats 7001 and "7001" as one video', [v(7001)], [v('7001'), v(7002)], [7001, 7002]],
    ['skips a video that comes twice in one page', [], [v(1), v(1)], [1]],
  ])('%s', (_name, listed, page, ids) => {
    expect(appendVideos(listed, page).map((x) => x.id)).toEqual(ids);
  });
});

// With no game the key is still sent, just empty. Encoding turns the space into %20 and the & into
// %26, so an id can't start another query parameter.
it('asks for the page size and the game entry, in this order, encoded', () => {
  expect(videoListUrl(4, '')).toMatch(/\/videos\.json\?pageSize=4&gameEntryId=$/);
  expect(videoListUrl(1000, '11 78&x')).toMatch(/\?pageSize=1000&gameEntryId=11%2078%26x$/);
});
