/**
 * The 11-character YouTube id in a video address: watch pages (`?v=` anywhere in the query),
 * `/embed/`, `/v/`, `/e/`, two-piece paths such as `/user/name/`, and the short-link host.
 */
const YOUTUBE_ID = /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:[^/\n\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

export function getYouTubeVideoId(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  return YOUTUBE_ID.exec(url)?.[1];
}
