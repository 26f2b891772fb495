import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { sendBuffer, sendJson } from '../http';
import type { DrawAnswer, DrawRequest } from './drawWorker';
import { defaultSize, IMAGE_KINDS, renderImage, type ImageKind, type RenderHints } from './render';

export { IMAGE_KINDS, renderImage, type ImageKind } from './render';

const MAX_SIDE = 2400;
const MAX_CACHED = 400;
/** Pictures up to this many pixels are drawn at once (a millisecond or two); larger ones on a worker thread. */
const INLINE_PIXELS = 128 * 128;

/**
 * Draws on one worker thread, started on first use and let go when idle (so it holds no process
 * open). Each job is answered in turn; the server goes on answering meanwhile. One for the process.
 */
class DrawWorker {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (png: Buffer) => void; reject: (err: Error) => void }>();

  draw(job: Omit<DrawRequest, 'id'>): Promise<Buffer> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ ...job, id } satisfies DrawRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    // The services run from TypeScript: the worker loads the drawing code through the same loader.
    const worker = new Worker("require('tsx/cjs/api').register(); require(require('node:worker_threads').workerData.file);", {
      eval: true,
      workerData: { file: path.join(__dirname, 'drawWorker.ts') },
    });
    worker.unref();
    worker.on('message', (answer: DrawAnswer) => {
      const job = this.pending.get(answer.id);
      if (!job) return;
      this.pending.delete(answer.id);
      if (this.pending.size === 0) worker.unref();
      if ('png' in answer) job.resolve(Buffer.from(answer.png.buffer, answer.png.byteOffset, answer.png.byteLength));
      else job.reject(new Error(answer.error));
    });
    const fail = (err: Error) => {
      if (this.worker === worker) this.worker = null;
      for (const job of this.pending.values()) job.reject(err);
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the drawing thread stopped (${code})`)));
    this.worker = worker;
    return worker;
  }
}

/** `w`/`h` give the size; one of them alone keeps the kind's usual proportions. Bad values are ignored. */
export function requestedSize(kind: ImageKind, name: string, params: URLSearchParams): { w: number; h: number } {
  const base = defaultSize(kind, name);
  const read = (key: string): number | undefined => {
    const raw = params.get(key);
    if (raw === null || !/^\d{1,5}$/.test(raw)) return undefined;
    const n = Number(raw);
    return n >= 1 ? Math.min(n, MAX_SIDE) : undefined;
  };
  const w = read('w') ?? read('width');
  const h = read('h') ?? read('height');
  if (w && h) return { w, h };
  if (w) return { w, h: Math.max(1, Math.min(MAX_SIDE, Math.round((w * base.h) / base.w))) };
  if (h) return { w: Math.max(1, Math.min(MAX_SIDE, Math.round((h * base.w) / base.h))), h };
  return base;
}

const worker = new DrawWorker();

/** A picture, drawn at once when small, else on the drawing thread. */
export function drawPicture(kind: ImageKind, name: string, size: { w: number; h: number }, hints: RenderHints = {}): Promise<Buffer> {
  if (size.w * size.h <= INLINE_PIXELS) return Promise.resolve(renderImage(kind, name, size.w, size.h, hints));
  return worker.draw({ kind, name, w: size.w, h: size.h, hints });
}

export interface ImageServiceOptions {
  /** What the data knows about a name (colours, caption, number). */
  hintsFor?: (kind: ImageKind, name: string) => RenderHints;
  /** Whether the data names this picture; others get a 404 and are never drawn. */
  isKnown?: (kind: ImageKind, name: string) => boolean;
}

/**
 * Generated pictures behind `/images/<kind>/<name>.png`, for the names the data holds. Drawing a
 * large picture takes up to most of a second, so it is done on a worker thread, once per (kind,
 * name, size): the picture is kept (the least used are dropped past a limit), and requests for one
 * being drawn wait for the same drawing.
 */
export class ImageService {
  private readonly cache = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private readonly hintsFor: (kind: ImageKind, name: string) => RenderHints;
  private readonly isKnown: (kind: ImageKind, name: string) => boolean;

  constructor(options: ImageServiceOptions = {}) {
    this.hintsFor = options.hintsFor ?? (() => ({}));
    this.isKnown = options.isKnown ?? (() => true);
  }

  /** Answers the request when the path is an image address; false when it is not one. */
  async handle(pathname: string, params: URLSearchParams, res: ServerResponse, method: string): Promise<boolean> {
    const match = /^\/images\/([a-z]+)\/([^/]+)\.png$/.exec(pathname);
    if (!match) return false;
    const kind = match[1] as ImageKind;
    if (!IMAGE_KINDS.includes(kind)) {
      sendJson(res, 404, { error: `Unknown image kind "${match[1]}"`, kinds: IMAGE_KINDS });
      return true;
    }
    let name: string;
    try {
      name = decodeURIComponent(match[2]);
    } catch {
      sendJson(res, 400, { error: 'Image name is not valid percent-encoding' });
      return true;
    }
    if (name.length === 0 || name.length > 200) {
      sendJson(res, 400, { error: 'Image name must be 1 to 200 characters' });
      return true;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { error: 'Use GET' }, { Allow: 'GET, HEAD' });
      return true;
    }
    if (!this.isKnown(kind, name)) {
      sendJson(res, 404, { error: `No picture ${kind}/${name}.png: only the pictures the data names are drawn` });
      return true;
    }
    const png = await this.get(kind, name, requestedSize(kind, name, params));
    if (res.destroyed) return true;
    sendBuffer(res, 200, method === 'HEAD' ? Buffer.alloc(0) : png, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
      ...(method === 'HEAD' ? { 'Content-Length': String(png.length) } : {}),
    });
    return true;
  }

  async get(kind: ImageKind, name: string, size: { w: number; h: number }): Promise<Buffer> {
    const key = `${kind}/${name}/${size.w}x${size.h}`;
    const hit = this.cache.get(key);
    if (hit) {
      // refresh its place so the most used pictures stay
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const under = this.drawing.get(key);
    if (under) return under;
    const job = drawPicture(kind, name, size, this.hintsFor(kind, name));
    this.drawing.set(key, job);
    try {
      const png = await job;
      this.cache.set(key, png);
      if (this.cache.size > MAX_CACHED) this.cache.delete(this.cache.keys().next().value as string);
      return png;
    } finally {
      this.drawing.delete(key);
    }
  }
}
