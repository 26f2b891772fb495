import type { ServerResponse } from 'node:http';
import type { ServiceContext, Video } from '../world/types';
import { sendJson } from './http';
import { LOCAL_TIME_ZONE, serverDateTime } from './pages/format';

export const DEFAULT_PAGE_SIZE = 12;
export const MAX_PAGE_SIZE = 1000;

/** A whole number ≥ 1 from the query, the default when absent or empty, or an error. */
function positiveInt(raw: string | null, name: string, fallback: number): number | { error: string } {
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < 1) return { error: `${name} must be a whole number of at least 1` };
  return Number(raw);
}

function record(video: Video) {
  return {
    id: video.id,
    title: video.title,
    videoUrl: video.videoUrl,
    thumbnail: video.thumbnailUrl,
    // The club site serialises dates as its server-side date-time objects.
    date: { date: serverDateTime(video.publishedAt), timezone_type: 3, timezone: LOCAL_TIME_ZONE },
    gameEntryId: video.gameEntryId || null,
  };
}

/**
 * `/videos.json?pageSize=&gameEntryId=&page=`: the published videos, newest first, optionally only those of
 * one game entry. `meta.pagination.links.next` is the full address of the next page and is left out on the
 * last one; as the club site's paginator does, `links` is an empty list when there is neither a next nor a
 * previous page.
 */
export function handleVideos(res: ServerResponse, url: URL, ctx: ServiceContext): void {
  const pageSize = positiveInt(url.searchParams.get('pageSize'), 'pageSize', DEFAULT_PAGE_SIZE);
  if (typeof pageSize !== 'number') return sendJson(res, 400, { error: pageSize.error });
  const pageNo = positiveInt(url.searchParams.get('page'), 'page', 1);
  if (typeof pageNo !== 'number') return sendJson(res, 400, { error: pageNo.error });
  const perPage = Math.min(pageSize, MAX_PAGE_SIZE);
  const gameEntryId = url.searchParams.get('gameEntryId') ?? '';

  const now = ctx.now().getTime();
  const all = ctx
    .world()
    .videos.filter((v) => new Date(v.publishedAt).getTime() <= now)
    .filter((v) => gameEntryId === '' || v.gameEntryId === gameEntryId)
    .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id);

  const totalPages = Math.max(1, Math.ceil(all.length / perPage));
  const data = all.slice((pageNo - 1) * perPage, pageNo * perPage).map(record);
  const pageAddress = (n: number) => {
    const q = new URLSearchParams();
    q.set('pageSize', String(perPage));
    q.set('gameEntryId', gameEntryId);
    q.set('page', String(n));
    return `${ctx.publicBaseUrl}/videos.json?${q.toString()}`;
  };
  const links: Record<string, string> = {};
  if (pageNo > 1) links.previous = pageAddress(Math.min(pageNo - 1, totalPages));
  if (pageNo < totalPages) links.next = pageAddress(pageNo + 1);

  sendJson(
    res,
    200,
    {
      data,
      meta: {
        pagination: {
          total: all.length,
          count: data.length,
          per_page: perPage,
          current_page: pageNo,
          total_pages: totalPages,
          links: Object.keys(links).length ? links : [],
        },
      },
    },
    { 'Cache-Control': 'no-cache' },
  );
}
