/**
 * What a block shows, in one order for the whole app: loading first, then failure, then empty,
 * then the block. Wiring stays in the block (its query or fetch); only the choice lives here,
 * and, when the block gives its `data`, the loaded data is handed to the block's drawing.
 */
import type { ReactNode } from 'react';
import { ErrorText, LoadingText } from './failureTexts';

interface BlockStateCommon {
  loading?: boolean;
  /** A failure: its message is shown after "Error! " unless `errorView` says otherwise. */
  error?: { message?: string } | string | null;
  /** What stands in while loading: usually the block's skeleton. Default "Loading...". */
  loadingView?: ReactNode;
  /** What stands in on failure. Default "Error! " + the message. */
  errorView?: ReactNode | ((message: string) => ReactNode);
  /** What stands in when empty. Default nothing. */
  emptyView?: ReactNode;
}

/** A block that draws from loaded data: `children` receives it, never undefined. */
export interface BlockStateWithData<T> extends BlockStateCommon {
  /**
   * What the block draws from. While it is absent and nothing is loading or failed (a skipped
   * request, an answer not read yet), `emptyView` stands.
   */
  data: T | null | undefined;
  /** True, or true of the data, when the block loaded but has nothing to draw. */
  empty?: boolean | ((data: T) => boolean);
  /** The block itself, called with the data only when none of the above applies. */
  children: (data: T) => ReactNode;
}

/** A block whose drawing reads what it needs itself. */
export interface BlockStateWithoutData extends BlockStateCommon {
  data?: never;
  /** True when the block loaded but has nothing to draw. */
  empty?: boolean;
  /** The block itself, drawn only when none of the above applies; a function is called only then. */
  children: ReactNode | (() => ReactNode);
}

export type BlockStateProps<T = unknown> = BlockStateWithData<T> | BlockStateWithoutData;

/**
 * `<BlockState loading={q.loading} error={q.error} data={q.data} loadingView={<LoadingX />}>
 *   {(data) => <X data={data} />}
 * </BlockState>`
 */
export function BlockState<T>(props: BlockStateProps<T>) {
  const { loading, error, loadingView = <LoadingText />, errorView, emptyView = null } = props;
  if (loading) return <>{loadingView}</>;
  if (error) {
    const message = typeof error === 'string' ? error : (error.message ?? '');
    if (typeof errorView === 'function') return <>{errorView(message)}</>;
    return <>{errorView ?? <ErrorText message={message} />}</>;
  }
  if ('data' in props) {
    const { data, empty, children } = props as BlockStateWithData<T>;
    if (data === undefined || data === null) return <>{emptyView}</>;
    if (typeof empty === 'function' ? empty(data) : empty) return <>{emptyView}</>;
    return <>{children(data)}</>;
  }
  const { empty, children } = props as BlockStateWithoutData;
  if (empty) return <>{emptyView}</>;
  return <>{typeof children === 'function' ? children() : children}</>;
}
