import { useState } from 'react';
import { newsFallbackPicture } from './imageCheck';
import type { NewsAnswer } from './newsStories';

/**
 * The club's default news picture, taken from every answer that has one and kept through the
 * answers that lack it (a refresh whose global set came back without a picture).
 */
export function useFallbackPicture(answer: NewsAnswer | undefined): string | undefined {
  const answered = newsFallbackPicture(answer?.globalSets);
  const [kept, setKept] = useState(answered);
  if (answered !== undefined && answered !== kept) setKept(answered);
  return answered ?? kept;
}
