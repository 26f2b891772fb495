// The phones load one bundle: every screen's module is in it already. Each is taken as the code
// loads (before the root is first drawn), so a screen draws at once, never its skeleton.
import type { ComponentType } from 'react';
import { lazyChunk, type Chunk } from '../core/lazyChunk';

export type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** The screen `name` of the module that `load` imports, taken now. */
export function screenChunk<M, K extends keyof M>(load: () => Promise<M>, name: K): Chunk<PropsOf<M[K]>> {
  const chunk = lazyChunk<PropsOf<M[K]>>(() => load().then((module) => ({ default: module[name] as ComponentType<PropsOf<M[K]>> })));
  chunk.load().catch((failure: unknown) => console.warn('A screen could not be loaded:', failure));
  return chunk;
}
