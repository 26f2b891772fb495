// The web loads each screen but Home when it is first opened, from a chunk of its own, so the
// first screen waits only for what it needs. Each `import()` of a row is one chunk.
import type { ComponentType } from 'react';
import { lazyChunk, type Chunk } from '../core/lazyChunk';

export type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** The screen `name` of the module that `load` imports, fetched on first use. */
export function screenChunk<M, K extends keyof M>(load: () => Promise<M>, name: K): Chunk<PropsOf<M[K]>> {
  return lazyChunk<PropsOf<M[K]>>(() => load().then((module) => ({ default: module[name] as ComponentType<PropsOf<M[K]>> })));
}
