/**
 * Scroll areas and lists with the app's pull-to-refresh. Screens use these instead of setting a
 * RefreshControl themselves: on the phones it is the platform's control, on the web our own
 * pull gesture (see PullToRefreshControl.web.tsx), and callers never need to know which.
 *
 *   <RefreshableScrollView title="Pull to refresh" refreshing={refreshing} onRefresh={refetch}>…
 *   <RefreshableFlatList data={rows} renderItem={…} title="Pull to refresh" onRefresh={refetch} />
 *   <SectionList sections={…} {...refreshableListProps({ title, refreshing, onRefresh })} />
 */
import type { ReactElement, Ref } from 'react';
import { FlatList, ScrollView, type FlatListProps, type RefreshControlProps, type ScrollViewProps } from 'react-native';
import { PullToRefreshControl } from './PullToRefreshControl';
import type { PullToRefreshProps } from './useRefreshRun';

export type { PullToRefreshProps } from './useRefreshRun';

/** The `refreshControl` to spread onto any scroll-based list (SectionList, an agenda list, …). */
export function refreshableListProps(options: PullToRefreshProps): {
  refreshControl: ReactElement<RefreshControlProps>;
} {
  // Lists type their refreshControl as the platform's control; ours stands in its place and
  // takes what a list hands its control (style and, on Android and the web, the list itself).
  const control = <PullToRefreshControl {...options} />;
  return { refreshControl: control as unknown as ReactElement<RefreshControlProps> };
}

/** A list's props, parted into the pull's (for its control) and the list's own. */
function partPullProps<P extends PullToRefreshProps>({ title, refreshing, onRefresh, tintColor, titleColor, enabled, ...own }: P) {
  return { pull: { title, refreshing, onRefresh, tintColor, titleColor, enabled }, own };
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  PullToRefreshProps & { ref?: Ref<ScrollView> };

export function RefreshableScrollView(props: RefreshableScrollViewProps) {
  const { pull, own } = partPullProps(props);
  return <ScrollView {...own} {...refreshableListProps(pull)} />;
}

export type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> &
  PullToRefreshProps & { ref?: Ref<FlatList<T>> };

export function RefreshableFlatList<T>(props: RefreshableFlatListProps<T>) {
  const { pull, own } = partPullProps(props);
  return <FlatList<T> {...own} {...refreshableListProps(pull)} />;
}
