import type { ServerResponse } from 'node:http';
import { sendBuffer, sendJson } from '../http';
import { defaultSize, IMAGE_KINDS, renderImage, type ImageKind, type RenderHints } from './render';

export { IMAGE_KINDS, renderImage, type ImageKind } from './render';

const MAX_SIDE = 2400;
const MAX_CACHED = 400;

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

/**
 * Generated pictures behind `/images/<kind>/<name>.png`. Drawing a large picture takes a few tens of
 * milliseconds, so each (kind, name, size) is drawn once and kept; the oldest ones are dropped past a limit.
 */
export class ImageService {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly hintsFor: (kind: ImageKind, name: string) => RenderHints = () => ({})) {}

  /** Answers the request when the path is an image address; false when it is not one. */
  handle(pathname: string, params: URLSearchParams, res: ServerResponse, method: string): boolean {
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
    const png = this.get(kind, name, requestedSize(kind, name, params));
    sendBuffer(res, 200, method === 'HEAD' ? Buffer.alloc(0) : png, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
      ...(method === 'HEAD' ? { 'Content-Length': String(png.length) } : {}),
    });
    return true;
  }

  get(kind: ImageKind, name: string, size: { w: number; h: number }): Buffer {
    const key = `${kind}/${name}/${size.w}x${size.h}`;
    const hit = this.cache.get(key);
    if (hit) {
      // refresh its place so the most used pictures stay
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const png = renderImage(kind, name, size.w, size.h, this.hintsFor(kind, name));
    this.cache.set(key, png);
    if (this.cache.size > MAX_CACHED) this.cache.delete(this.cache.keys().next().value as string);
    return png;
  }
}
