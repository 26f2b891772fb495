import type { NewsEntry } from './queries';

/**
 * The picture of a news card: a recap, default or preview story has `heroImage`, an external one
 * `featuredImage`; when the story's list is empty (or missing) the club's default news picture.
 */
export function imageCheck(entry: Pick<NewsEntry, 'heroImage' | 'featuredImage'>, fallback: string | undefined): string | undefined {
  if (entry.heroImage !== undefined && entry.heroImage !== null) return entry.heroImage[0]?.url || fallback;
  return entry.featuredImage?.[0]?.url || fallback;
}

/** The club's default news picture from the "News" global set, when it has one. */
export function newsFallbackPicture(globalSets: { featuredImage?: { url?: string | null }[] | null }[] | null | undefined): string | undefined {
  const url = globalSets?.[0]?.featuredImage?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
