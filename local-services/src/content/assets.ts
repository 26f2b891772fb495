// Assets (images) of the content service. Every picture the data names lives on
// the website as a generated `/images/<kind>/<name>.png`; the content service
// hands out asset records for them and answers transformed addresses
// (`?w=100&h=100`) when a query asks for a size.

import { drawPicture, IMAGE_KINDS, requestedSize, type ImageKind } from '../website/images';

export interface AssetRecord {
  __typename: 'images_Asset';
  id: string;
  /** The address as the data names it, without a transform. */
  url: string;
  title: string;
  filename: string;
  extension: string;
  kind: string;
  mimeType: string;
  alt: string;
  width: number | null;
  height: number | null;
}

export interface TransformArgs {
  handle?: string | null;
  width?: number | null;
  height?: number | null;
  mode?: string | null;
  position?: string | null;
  format?: string | null;
  quality?: number | null;
  interlace?: boolean | null;
}

interface ImageAddress {
  kind: ImageKind;
  name: string;
  params: URLSearchParams;
}

/** The kind and name of a generated image address, or null for any other address. */
export function parseImageAddress(url: string): ImageAddress | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const m = /^\/images\/([a-z]+)\/([^/]+)\.png$/.exec(parsed.pathname);
  if (!m || !(IMAGE_KINDS as readonly string[]).includes(m[1])) return null;
  let name: string;
  try {
    name = decodeURIComponent(m[2]);
  } catch {
    return null;
  }
  return { kind: m[1] as ImageKind, name, params: parsed.searchParams };
}

function titleFromName(name: string): string {
  return name
    .replace(/[-_]+/g, ' ')
    .replace(/\b\w/g, (c) => c.toUpperCase())
    .trim();
}

/** Hands out one asset record per distinct address, with ids in order of first use. */
export class AssetRegistry {
  private readonly byUrl = new Map<string, AssetRecord>();

  constructor(private nextId: number) {}

  /** Asset list for an address; an empty address gives an empty list. */
  list(url: string | null | undefined, title?: string): AssetRecord[] {
    if (!url) return [];
    return [this.get(url, title)];
  }

  get(url: string, title?: string): AssetRecord {
    const known = this.byUrl.get(url);
    if (known) return known;
    const image = parseImageAddress(url);
    const size = image ? requestedSize(image.kind, image.name, image.params) : null;
    const lastPart = decodeURIComponent(url.split('?')[0].split('/').pop() ?? 'image');
    const name = image?.name ?? lastPart.replace(/\.[a-z0-9]+$/i, '');
    const ext = /\.([a-z0-9]+)$/i.exec(lastPart)?.[1]?.toLowerCase() ?? 'png';
    const record: AssetRecord = {
      __typename: 'images_Asset',
      id: String(this.nextId++),
      url,
      title: title || titleFromName(name),
      filename: lastPart,
      extension: ext,
      kind: 'image',
      mimeType: ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : `image/${ext}`,
      alt: title || titleFromName(name),
      width: size?.w ?? null,
      height: size?.h ?? null,
    };
    this.byUrl.set(url, record);
    return record;
  }
}

/**
 * The size a transform gives: "crop" and "stretch" fill the box exactly, "fit"
 * keeps the proportions inside it; one side alone keeps the proportions.
 */
export function transformedSize(
  width: number | null,
  height: number | null,
  args: TransformArgs,
): { w: number; h: number } | null {
  const tw = args.width && args.width > 0 ? Math.round(args.width) : null;
  const th = args.height && args.height > 0 ? Math.round(args.height) : null;
  if (!tw && !th) return null;
  const W = width ?? tw ?? th ?? 1;
  const H = height ?? th ?? tw ?? 1;
  if (tw && th) {
    if ((args.mode ?? 'crop').toLowerCase() === 'fit') {
      const scale = Math.min(tw / W, th / H);
      return { w: Math.max(1, Math.round(W * scale)), h: Math.max(1, Math.round(H * scale)) };
    }
    return { w: tw, h: th };
  }
  if (tw) return { w: tw, h: Math.max(1, Math.round((tw * H) / W)) };
  return { w: Math.max(1, Math.round((th! * W) / H)), h: th! };
}

/**
 * The address of an asset with a transform applied. Generated images are drawn
 * at any size the address asks for, so the transform becomes `w` and `h`; the
 * website always answers PNG, whatever format the query names.
 */
export function transformedUrl(asset: AssetRecord, args: TransformArgs): string {
  const size = transformedSize(asset.width, asset.height, args);
  if (!size) return asset.url;
  let parsed: URL;
  try {
    parsed = new URL(asset.url);
  } catch {
    return asset.url;
  }
  parsed.searchParams.set('w', String(size.w));
  parsed.searchParams.set('h', String(size.h));
  return parsed.toString();
}

const sizeCache = new Map<string, Promise<number | null>>();

/** File size in bytes of a generated image, drawn once on first request (off the request path when large). */
export function assetFileSize(asset: AssetRecord): Promise<number | null> | null {
  const known = sizeCache.get(asset.url);
  if (known !== undefined) return known;
  const image = parseImageAddress(asset.url);
  if (!image || !asset.width || !asset.height) return null;
  const bytes = drawPicture(image.kind, image.name, { w: asset.width, h: asset.height }).then(
    (png) => png.length,
    () => null,
  );
  sizeCache.set(asset.url, bytes);
  return bytes;
}
