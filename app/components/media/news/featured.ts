/**
 * What the featured card shows of the home page's hero block: its link, its title and its
 * picture, from whichever of the three block kinds the editors chose. The answer is a union of
 * the kinds with every field nullable: each step is read as it comes.
 */
import type { PartialAnswer } from '../../../core/content/answers';
import type { GetFeaturedArticleQuery } from '../../../core/content/types.generated';
import { list, record } from '../../../core/values';

export type FeaturedAnswer = PartialAnswer<GetFeaturedArticleQuery>;
type HomePage = NonNullable<NonNullable<FeaturedAnswer['pagesEntries']>[number]>;
type HeroBlock = NonNullable<NonNullable<Extract<HomePage, { homepageHero?: unknown }>['homepageHero']>[number]>;
/** One block of the hero's featured news, of any of the three kinds. */
export type FeaturedBlock = NonNullable<NonNullable<HeroBlock['featuredNews']>[number]>;

/** A text as the service sent it, or undefined when it is not one. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function firstUrl(pictures: unknown): string | undefined {
  const url = record(list(pictures)[0])?.url;
  return filled(url) ? url : undefined;
}

/** The block's first entry, when its entry list is not empty. */
const firstEntry = (block: Record<string, unknown> | undefined) => record(list(block?.entry)[0]);

export function handleLink(block: FeaturedBlock | undefined): string {
  const b = record(block);
  const entryUrl = textOf(firstEntry(b)?.url);
  if (entryUrl !== undefined) return entryUrl;
  if (filled(b?.externalUrl)) return b.externalUrl;
  return '';
}

export function handleTitle(block: FeaturedBlock | undefined): string {
  const b = record(block);
  if (filled(b?.overrideHeadline)) return b.overrideHeadline;
  const entryTitle = textOf(firstEntry(b)?.title);
  if (entryTitle !== undefined) return entryTitle;
  if (filled(b?.headline)) return b.headline;
  return '';
}

/** The picture's address, or undefined for the app's own placeholder picture. */
export function handleFeaturedImage(block: FeaturedBlock | undefined): string | undefined {
  const b = record(block);
  if (!b) return undefined;
  const entry = firstEntry(b);
  return (
    firstUrl(b.appOverrideImage) ??
    firstUrl(b.overrideImage) ??
    firstUrl(entry?.heroImage) ??
    firstUrl(entry?.featuredImage) ??
    firstUrl(b.image)
  );
}

export interface FeaturedCard {
  key: string;
  link: string;
  title: string;
  image: string | undefined;
}

/**
 * One card per home page (normally one), from the first featured block of its first hero block;
 * undefined when the answer lacks its pages (a failure, not a page without a story).
 */
export function featuredCards(data: FeaturedAnswer | undefined): FeaturedCard[] | undefined {
  if (!data || !Array.isArray(data.pagesEntries)) return undefined;
  return data.pagesEntries.map((page, i) => {
    const hero = record(list(record(page)?.homepageHero)[0]);
    const block = list<FeaturedBlock>(hero?.featuredNews)[0] ?? undefined;
    const id = record(block)?.id;
    return { key: filled(id) ? id : String(i), link: handleLink(block), title: handleTitle(block), image: handleFeaturedImage(block) };
  });
}
