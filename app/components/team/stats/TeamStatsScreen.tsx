/*
 * Stacks the club's figures, the last games and the strips of leaders in one vertical scroll view.
 * The page loads no data itself: it owns the refresh flag, which `raise` sets on a pull, and
 * passes it to the scroll view and to the blocks below. The leader strips are drawn from a table,
 * so a further category is one more entry there.
 */
import { ScrollView, Text, View } from 'react-native';
import type { LeaderSort, LeaderType } from '../../../core/feed/urls';
import { makeStyles } from '../../../core/theme';
import { RefreshableScrollView } from '../../shared';
import { useRefreshFlag } from '../../shared/refresh';
import { REFRESH_TITLE } from '../useRoster';
import { LastThreeGames } from './LastThreeGames';
import { StatsLeaders } from './StatsLeaders';
import { TeamStats } from './TeamStats';

/**
 * `stat` is the category asked for and also the React key and part of the test id, so two entries
 * must not share one. `type` has to suit the category: `rosterCards` lists goalies for exactly
 * 'goalies' and skaters for anything else.
 */
const LEADER_ROWS: { heading: string; stat: LeaderSort; type: LeaderType }[] = [
  { heading: 'Points', stat: 'points', type: 'skaters' },
  { heading: 'Goals', stat: 'goals', type: 'skaters' },
  { heading: 'Assists', stat: 'assists', type: 'skaters' },
  { heading: 'Wins', stat: 'wins', type: 'goalies' },
];

/**
 * The "Team Stats" page: the club's figures, its last games and four rows of leaders. A pull
 * raises the page's refresh flag for 2000 ms, whatever the loads are doing; each block asks for
 * its data again as the flag changes.
 */
export function TeamStatsScreen() {
  const { refreshing, raise } = useRefreshFlag();
  const styles = useStyles();

  // Each strip scrolls sideways inside the vertical page. Its heading stands outside the inner
  // scroll view, so it stays put while the cards move.
  return (
    <RefreshableScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      title={REFRESH_TITLE}
      refreshing={refreshing}
      onRefresh={raise}
      testID="team-stats-screen"
    >
      <TeamStats refreshing={refreshing} />
      <LastThreeGames refreshing={refreshing} />
      {LEADER_ROWS.map(({ heading, stat, type }) => (
        <View key={stat} style={styles.leaders} testID={`leaders-${stat}`}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.leaderRow}>
            <StatsLeaders stat={stat} type={type} refreshing={refreshing} />
          </ScrollView>
        </View>
      ))}
    </RefreshableScrollView>
  );
}

/**
 * `flexGrow` on `leaderRow` lets a strip's content fill the full width when its cards take up less
 * than that.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 40 },
  leaders: { marginTop: 30 },
  heading: { fontWeight: 'bold', fontSize: 18, marginHorizontal: 20, marginBottom: 10, color: colors.primaryText },
  leaderRow: { flexGrow: 1 },
}));
