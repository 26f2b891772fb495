import { list, record, text } from '../../../core/values';

/** A story's picture lists, as any news answer carries them (either may be missing). */
export interface StoryPictures {
  heroImage?: unknown;
  featuredImage?: unknown;
}

const firstUrl = (pictures: unknown) => text(record(list(pictures)[0])?.url);

/**
 * The picture of a news card: a recap, default or preview story has `heroImage`, an external one
 * `featuredImage`; when the story's list is empty (or missing) the club's default news picture.
 */
export function imageCheck(entry: StoryPictures, fallback: string | undefined): string | undefined {
  if (entry.heroImage !== undefined && entry.heroImage !== null) return firstUrl(entry.heroImage) || fallback;
  return firstUrl(entry.featuredImage) || fallback;
}

/** The club's default news picture from the "News" global set, when it has one. */
export function newsFallbackPicture(globalSets: unknown): string | undefined {
  return firstUrl(record(list(globalSets)[0])?.featuredImage) || undefined;
}
