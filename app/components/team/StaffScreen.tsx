import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useContentQuery } from '../../core/content/useContentQuery';
import { makeStyles } from '../../core/theme';
import { BlockState, RefreshableScrollView } from '../shared';
import { PlayerCard } from './PlayerCard';
import { GET_STAFF } from './queries';
import { REFRESH_TITLE } from './useRoster';
import { hasStaffPages, readStaffGroups } from './staff';
import { LoadingCaps } from './TextStates';

export const STAFF_UNREADABLE = 'The staff page could not be read';

/**
 * The "Staff" page: the club's staff in the groups the staff page shows in the app. A failure
 * (also an answer without the staff page's list) shows "Error! " and its message, and the pull
 * asks again; a failed pull keeps the list that was there.
 */
export function StaffScreen() {
  const query = useContentQuery(GET_STAFF, { notifyOnNetworkStatusChange: true });
  const groups = useMemo(() => readStaffGroups(query.data), [query.data]);
  const styles = useStyles();
  const unreadable = !query.fetching && !query.error && !hasStaffPages(query.data);
  return (
    <RefreshableScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      title={REFRESH_TITLE}
      onRefresh={query.refresh}
      testID="staff-screen"
    >
      <BlockState loading={query.loading} error={query.error ?? (unreadable ? STAFF_UNREADABLE : undefined)} loadingView={<LoadingCaps />}>
        {() =>
          groups.map((group) => (
            <View key={group.id} style={styles.group} testID="staff-group">
              <Text style={styles.heading} accessibilityRole="header">
                {group.label}
              </Text>
              {group.staff.map((member) => (
                <PlayerCard
                  key={member.id}
                  vertical
                  staff
                  name={member.name}
                  position={member.jobTitle}
                  image={member.headshot}
                  playerId={member.id}
                />
              ))}
            </View>
          ))
        }
      </BlockState>
    </RefreshableScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.teamPageBackground },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, flexGrow: 1 },
  group: { marginBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 18, marginBottom: 10, color: colors.primaryText },
}));
