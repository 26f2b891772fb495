/**
 * What the featured card shows of the home page's hero block: its link, its title and its
 * picture, from whichever of the three block kinds the editors chose.
 */
import type { Asset, FeaturedArticleData, FeaturedBlock } from './queries';

function firstUrl(list: Asset[] | null | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  const url = list[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

export function handleLink(block: FeaturedBlock | undefined): string {
  const entryUrl = block?.entry?.[0]?.url;
  if (block?.entry && block.entry.length > 0 && entryUrl !== undefined && entryUrl !== null) return entryUrl;
  if (filled(block?.externalUrl)) return block.externalUrl;
  return '';
}

export function handleTitle(block: FeaturedBlock | undefined): string {
  if (filled(block?.overrideHeadline)) return block.overrideHeadline;
  const entryTitle = block?.entry?.[0]?.title;
  if (block?.entry && block.entry.length > 0 && entryTitle !== undefined && entryTitle !== null) return entryTitle;
  if (filled(block?.headline)) return block.headline;
  return '';
}

/** The picture's address, or undefined for the app's own placeholder picture. */
export function handleFeaturedImage(block: FeaturedBlock | undefined): string | undefined {
  if (!block) return undefined;
  const entry = block.entry?.[0];
  return (
    firstUrl(block.appOverrideImage) ??
    firstUrl(block.overrideImage) ??
    firstUrl(entry?.heroImage) ??
    firstUrl(entry?.featuredImage) ??
    firstUrl(block.image)
  );
}

export interface FeaturedCard {
  key: string;
  link: string;
  title: string;
  image: string | undefined;
}

/** One card per home page (normally one), from the first featured block of its first hero block. */
export function featuredCards(data: FeaturedArticleData | undefined): FeaturedCard[] {
  return (data?.pagesEntries ?? []).map((page, i) => {
    const block = page?.homepageHero?.[0]?.featuredNews?.[0] ?? undefined;
    return { key: block?.id ?? String(i), link: handleLink(block), title: handleTitle(block), image: handleFeaturedImage(block) };
  });
}
