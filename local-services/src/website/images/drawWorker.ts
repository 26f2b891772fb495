// Draws pictures on a worker thread, so that a large one never holds the server up.
// Asked with { id, kind, name, w, h, hints }; answers { id, png } or { id, error }.

import { parentPort } from 'node:worker_threads';
import { renderImage, type ImageKind, type RenderHints } from './render';

export interface DrawRequest {
  id: number;
  kind: ImageKind;
  name: string;
  w: number;
  h: number;
  hints: RenderHints;
}

export type DrawAnswer = { id: number; png: Uint8Array } | { id: number; error: string };

parentPort?.on('message', (job: DrawRequest) => {
  try {
    const png = renderImage(job.kind, job.name, job.w, job.h, job.hints);
    const bytes = new Uint8Array(png.buffer, png.byteOffset, png.length);
    parentPort!.postMessage({ id: job.id, png: bytes } satisfies DrawAnswer);
  } catch (err) {
    parentPort!.postMessage({ id: job.id, error: err instanceof Error ? err.message : String(err) } satisfies DrawAnswer);
  }
});
