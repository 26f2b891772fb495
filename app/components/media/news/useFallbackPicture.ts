import { useState } from 'react';
import type { NewsGlobalSet } from './queries';
import { newsFallbackPicture } from './imageCheck';

/**
 * The club's default news picture, taken from every answer that has one and kept through the
 * answers that lack it (a refresh whose global set came back without a picture).
 */
export function useFallbackPicture(globalSets: NewsGlobalSet[] | null | undefined): string | undefined {
  const answered = newsFallbackPicture(globalSets);
  const [kept, setKept] = useState(answered);
  if (answered !== undefined && answered !== kept) setKept(answered);
  return answered ?? kept;
}
