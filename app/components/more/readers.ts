/**
 * The More menu as the screen draws it, read from the content service's answer: every member
 * may be missing.
 */
import { list, record, text } from '../../core/values';
import type { MoreQueryData } from './queries';

/** A row of the club's links. */
export interface MoreLinkData {
  id: string;
  url?: string;
  text: string;
  target?: string;
  icon?: string;
}

export interface MoreData {
  top_left_box: { title?: string; url?: string; type?: string; customText?: string };
  top_left_box_image?: string;
  top_right_box_image?: string;
  bottom_left_box_image?: string;
  bottom_right_box_image?: string;
  more_links: MoreLinkData[];
}

const firstUrl = (assets: unknown) => text(record(list(assets)[0])?.url);

/** The menu of the first settings set, or undefined when the answer has none. */
export function readMoreData(data: MoreQueryData | undefined): MoreData | undefined {
  const settings = record(list(data?.globalSets)[0]);
  if (!settings) return undefined;
  const box = record(settings.app_topLeftBox);
  return {
    top_left_box: { title: text(box?.title), url: text(box?.url), type: text(box?.type), customText: text(box?.customText) },
    top_left_box_image: firstUrl(settings.topLeftBoxImage),
    top_right_box_image: firstUrl(settings.topRightBoxImage),
    bottom_left_box_image: firstUrl(settings.bottomLeftBoxImage),
    bottom_right_box_image: firstUrl(settings.bottomRightBoxImage),
    more_links: list(settings.app_moreLinks).flatMap((block, i) => {
      const b = record(block);
      const item = record(b?.linkItem);
      const label = text(item?.text);
      if (!b || !label) return [];
      return [{ id: text(b.id) ?? `link-${i}`, url: text(item?.url), text: label, target: text(item?.target), icon: text(b.icon) }];
    }),
  };
}

/** The top-left button's label: the club's own text, else "Shop". */
export function topLeftLabel(more: MoreData): string {
  return more.top_left_box.customText ?? 'Shop';
}
