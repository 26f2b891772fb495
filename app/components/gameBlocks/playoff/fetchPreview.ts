import { getFeed } from '../../../core/feed/getFeed';
import { gameCentreUrl } from '../../../core/feed/urls';

/** The game centre's preview of a game, always fresh; undefined when it cannot be had. */
export async function fetchPreview(gameId: string | number): Promise<Record<string, unknown> | undefined> {
  try {
    const preview = await getFeed<unknown>(gameCentreUrl(gameId, 'preview'), ['GC', 'Preview'], { noCache: true });
    if (preview === null || typeof preview !== 'object' || Array.isArray(preview)) throw new Error('The preview is not an object');
    return preview as Record<string, unknown>;
  } catch (error) {
    console.error('Error fetching preview:', error);
    return undefined;
  }
}
