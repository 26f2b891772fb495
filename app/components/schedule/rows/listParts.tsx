import { useCallback, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import type { FeedGame } from '../../../core/schedule';
import { makeStyles } from '../../../core/theme';
import { sameValue } from '../../../core/values';
import { RefreshableFlatList, RefreshableScrollView, ScheduleErrorBox, Separator } from '../../shared';
import { ifNecessaryOf } from '../playoffs/rounds';
import { ScheduleItem } from './ScheduleItem';
import type { ScheduleEntry } from '../types';

/** The pull's text over every schedule list. */
export const PULL_TITLE = 'Pull to refresh';

/** The line between two rows of a schedule list, inset like the rows. */
export function RowSeparator() {
  return (
    <View style={listStyles.inset}>
      <Separator />
    </View>
  );
}

/** A schedule list's one message (nothing to show, or what failed) in the middle, with the pull kept. */
export function ListMessage({
  message,
  refreshing,
  onRefresh,
  testID,
}: {
  message: ReactNode;
  refreshing?: boolean;
  onRefresh: () => void | Promise<void>;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <RefreshableScrollView title={PULL_TITLE} refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={listStyles.centre} testID={testID}>
      {typeof message === 'string' ? <Text style={styles.message}>{message}</Text> : message}
    </RefreshableScrollView>
  );
}

/**
 * In place of a schedule list whose games or feed schedule failed: the red box with one line per
 * failure (absent ones are left out), in a scroll area that keeps the pull, so a fan can try again.
 */
export function ScheduleListFailure({
  messages,
  refreshing,
  onRefresh,
  testID,
}: {
  messages: readonly (string | null | undefined)[];
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  testID: string;
}) {
  return (
    <RefreshableScrollView title={PULL_TITLE} refreshing={refreshing} onRefresh={onRefresh} testID={testID}>
      <ScheduleErrorBox messages={messages} />
    </RefreshableScrollView>
  );
}

export interface ScheduleRowListProps {
  entries: readonly ScheduleEntry[];
  /** The feed's games the rows read their scores and live state from. */
  scheduleData: readonly FeedGame[];
  /** The rows of this season carry the playoff tag. */
  playoffSeasonId: string | undefined;
  /** Asks the feed's schedule again: a live row does so while it is shown. */
  handleRefetch?: () => unknown;
  /** Rows mark a game the feed says is played only if necessary (the playoff list). */
  markIfNecessary?: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  testID: string;
  listRef?: Ref<FlatList<ScheduleEntry>>;
  ListFooterComponent?: ComponentType | ReactElement | null;
  onContentSizeChange?: () => void;
}

/** A schedule list: one row per game entry, inset, with the line between rows and the pull. */
export function ScheduleRowList({
  entries,
  scheduleData,
  playoffSeasonId,
  handleRefetch,
  markIfNecessary = false,
  refreshing,
  onRefresh,
  testID,
  listRef,
  ListFooterComponent,
  onContentSizeChange,
}: ScheduleRowListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ScheduleEntry }) => (
      <View style={listStyles.inset}>
        <ScheduleItem
          {...item}
          scheduleData={scheduleData}
          ifNecessary={markIfNecessary ? ifNecessaryOf(scheduleData, item.gameId) : undefined}
          playoffTag={!!playoffSeasonId && sameValue(item.seasonId, playoffSeasonId)}
          handleRefetch={handleRefetch}
        />
      </View>
    ),
    [scheduleData, markIfNecessary, playoffSeasonId, handleRefetch],
  );
  return (
    <RefreshableFlatList
      ref={listRef}
      testID={testID}
      data={entries}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={ListFooterComponent}
      title={PULL_TITLE}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

export const listStyles = StyleSheet.create({
  inset: { marginHorizontal: 20 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});

const useStyles = makeStyles((colors) => ({
  message: { fontSize: 14, textAlign: 'center', color: colors.scheduleMessage },
}));
