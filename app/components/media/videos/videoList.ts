/**
 * The club website's video list: its address, one page of it read into what the app shows, and
 * the request. Every member may be missing or of the wrong kind; a record without an id or a
 * title is left out.
 */
import { VIDEO_API_ENDPOINT } from '../../../core/config';
import { record, text } from '../../../core/values';

export interface Video {
  /** The record's own id, as sent (number or text). */
  id: string | number;
  title: string;
  thumbnail?: string;
  videoUrl?: string;
  /** Publication date and time, as the site writes it (`date.date`). */
  date?: string;
  /** The zone `date` is written in (`date.timezone`), when named. */
  timeZone?: string;
}

export interface VideoPage {
  videos: Video[];
  /** The full address of the next page; absent on the last one. */
  next?: string;
}

const WEB_ADDRESS = /^https?:\/\//i;

function readVideo(value: unknown): Video | undefined {
  const r = record(value);
  if (!r) return undefined;
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : text(r.id);
  const title = text(r.title);
  if (id === undefined || title === undefined) return undefined;
  const date = record(r.date);
  return {
    id,
    title,
    thumbnail: text(r.thumbnail),
    videoUrl: text(r.videoUrl),
    date: text(date?.date) ?? text(r.date),
    timeZone: text(date?.timezone),
  };
}

/** One page of the list, or undefined when the answer has no `data` list. */
export function readVideoPage(value: unknown): VideoPage | undefined {
  const answer = record(value);
  if (!answer || !Array.isArray(answer.data)) return undefined;
  const videos = answer.data.map(readVideo).filter((v): v is Video => v !== undefined);
  const links = record(record(record(answer.meta)?.pagination)?.links);
  const next = text(links?.next);
  return { videos, next: next && WEB_ADDRESS.test(next) ? next : undefined };
}

/** The short list of Home and the game centre: `pageSize` videos, of one game entry or of all. */
export function videoListUrl(pageSize: number, gameEntryId: string): string {
  return `${VIDEO_API_ENDPOINT}?pageSize=${encodeURIComponent(String(pageSize))}&gameEntryId=${encodeURIComponent(gameEntryId)}`;
}

export class VideoListError extends Error {
  /** 'transport': the request could not go out at all (no connection); 'answer': it came back wrong. */
  readonly kind: 'transport' | 'answer';

  constructor(message: string, kind: 'transport' | 'answer' = 'answer') {
    super(message);
    this.name = 'VideoListError';
    this.kind = kind;
  }
}

/** GETs one page of the list; every failure (connection, status, not JSON, no list) rejects. */
export async function loadVideoPage(url: string, signal?: AbortSignal): Promise<VideoPage> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new VideoListError(error instanceof Error ? error.message : 'Network request failed', 'transport');
  }
  if (!response.ok) throw new VideoListError(`The video list answered ${response.status}`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new VideoListError('The video list did not answer JSON');
  }
  const page = readVideoPage(json);
  if (!page) throw new VideoListError('The video list answer has no data');
  return page;
}

/** Two records are the same video when their ids are: 7001 and "7001" alike. */
export const videoKey = (video: Pick<Video, 'id'>) => String(video.id);

/** Appends the videos of `page` not listed yet, in the order received. */
export function appendVideos(listed: readonly Video[], page: readonly Video[]): Video[] {
  const known = new Set(listed.map(videoKey));
  const added = page.filter((video) => {
    const key = videoKey(video);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return added.length ? [...listed, ...added] : (listed as Video[]);
}
