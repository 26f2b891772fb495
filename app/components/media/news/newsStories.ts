/**
 * The stories the headlines strip and the news list draw, read from either news answer. The
 * answers are unions of story kinds with every field nullable; what cannot be drawn (an entry
 * that is not there, or has no id to key it by) is left out, and an answer without its list of
 * entries is a failure, never an empty list.
 */
import type { PartialAnswer } from '../../../core/content/answers';
import type { GetLatestNewsQuery, GetPaginatedNewsQuery } from '../../../core/content/types.generated';
import { record, text } from '../../../core/values';
import { imageCheck } from './imageCheck';

/** A text as the service sent it, or undefined when it is not one. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export type NewsAnswer = PartialAnswer<GetLatestNewsQuery> | PartialAnswer<GetPaginatedNewsQuery>;

export interface NewsStory {
  id: string;
  title: string | undefined;
  /** The article's page; empty when the service gave none (the card is then not a link). */
  url: string;
  /** The publication day, "Y-m-d". */
  postDate: string | undefined;
  /** The same with its time and offset, where the answer has it. */
  postTime: string | undefined;
  /** The story's own picture; the club's default news picture stands in where there is none. */
  picture: string | undefined;
}

/** The answer's stories in the order received, each once; undefined when the answer lacks its entries. */
export function readNewsStories(answer: NewsAnswer | undefined): NewsStory[] | undefined {
  if (!answer || !Array.isArray(answer.entries)) return undefined;
  const seen = new Set<string>();
  const stories: NewsStory[] = [];
  for (const value of answer.entries as unknown[]) {
    const entry = record(value);
    const id = text(entry?.id);
    if (!entry || id === undefined || seen.has(id)) continue;
    seen.add(id);
    stories.push({
      id,
      title: textOf(entry.title),
      url: textOf(entry.url) ?? '',
      postDate: textOf(entry.postDate),
      postTime: textOf(entry.postTime),
      picture: imageCheck(entry, undefined),
    });
  }
  return stories;
}
