/**
 * Parts of the web build that load when first needed, each from its own file (a chunk).
 *
 *   const OpenSheet = lazyChunk(() => import('./OpenSheet'));
 *   <ChunkView chunk={OpenSheet} props={sheetProps} fallback={<LoadingSheet />} failed={(retry) => <Failure onRetry={retry} />} />
 *
 * A chunk can fail to arrive (a dropped connection): `failed` is then shown, with a retry that
 * asks for the chunk again. Once a chunk is in, every later view draws it at once.
 *
 * Not React's `lazy` and `Suspense`: when a suspended part comes in, React holds the reveal back
 * on a timer, and a chunk that is already here should simply draw.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

export interface Chunk<P> {
  /** The component, once its chunk is in. */
  loaded?: ComponentType<P>;
  /** Loads the chunk (once; again after a failure). */
  load(): Promise<ComponentType<P>>;
}

export function lazyChunk<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Chunk<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const chunk: Chunk<P> = {
    load() {
      pending ??= load().then(
        (module) => (chunk.loaded = module.default),
        (error: unknown) => {
          pending = undefined;
          throw new ChunkLoadError(error);
        },
      );
      return pending;
    },
  };
  return chunk;
}

export interface ChunkViewProps<P> {
  chunk: Chunk<P>;
  props: P;
  /** Shown while the chunk loads: the part's own skeleton. */
  fallback: ReactNode;
  /** Shown when the chunk could not be loaded; `retry` asks for it again. */
  failed: (retry: () => void) => ReactNode;
}

export function ChunkView<P extends object>({ chunk, props, fallback, failed }: ChunkViewProps<P>) {
  const [attempt, setAttempt] = useState(0);
  const [error, setError] = useState<ChunkLoadError | undefined>();
  const [, setArrived] = useState(false);

  useEffect(() => {
    if (chunk.loaded) return;
    let wanted = true;
    chunk.load().then(
      () => wanted && setArrived(true),
      (failure: unknown) => {
        if (!wanted) return;
        console.warn('A part of the app could not be loaded:', failure instanceof Error ? failure.message : failure);
        setError(failure instanceof ChunkLoadError ? failure : new ChunkLoadError(failure));
      },
    );
    return () => {
      wanted = false;
    };
  }, [chunk, attempt]);

  const Component = chunk.loaded;
  if (Component) return <Component {...props} />;
  if (error) {
    return (
      <>
        {failed(() => {
          setError(undefined);
          setAttempt((n) => n + 1);
        })}
      </>
    );
  }
  return <>{fallback}</>;
}

/** A part that is in the bundle already (the phones load one bundle): drawn at once. */
export function loadedChunk<P extends object>(Component: ComponentType<P>): Chunk<P> {
  return { loaded: Component, load: () => Promise.resolve(Component) };
}
