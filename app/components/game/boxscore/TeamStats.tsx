import { memo } from 'react';
import { View } from 'react-native';
import { NoDataText, TeamLogo } from '../../shared';
import { makeStyles } from '../../../core/theme';
import { GameCard } from '../GameCard';
import type { TeamStatRow } from '../teamStats';
import { StatComparison } from './StatComparison';

/**
 * The "Team Stats" card: the two logos (visitors left, home right) and the comparison rows, or
 * "Error fetching data" in their place when the feed did not give what they are made from (the
 * preview before the game); the pull or the poll asks again.
 */
interface TeamStatsProps {
  awayTeamLogo: string;
  homeTeamLogo: string;
  /** The teams' names, which their logos say to a screen reader: the logos alone tell the columns apart. */
  awayTeamName?: string;
  homeTeamName?: string;
  rows: readonly TeamStatRow[] | undefined;
}

/** Rows are worked out afresh from each new document; the card is drawn again only when a value moved. */
function sameProps(a: TeamStatsProps, b: TeamStatsProps): boolean {
  if (a.awayTeamLogo !== b.awayTeamLogo || a.homeTeamLogo !== b.homeTeamLogo) return false;
  if (a.awayTeamName !== b.awayTeamName || a.homeTeamName !== b.homeTeamName) return false;
  if (!a.rows || !b.rows) return a.rows === b.rows;
  const otherRows = b.rows;
  return (
    a.rows.length === otherRows.length &&
    a.rows.every((row, i) => {
      const other = otherRows[i];
      return row.statLabel === other.statLabel && row.stat1 === other.stat1 && row.stat2 === other.stat2 && row.highlight === other.highlight;
    })
  );
}

export const TeamStats = memo(function TeamStats({ awayTeamLogo, homeTeamLogo, awayTeamName, homeTeamName, rows }: TeamStatsProps) {
  const styles = useStyles();
  return (
    <GameCard title="Team Stats" testID="team-stats">
      <View style={styles.logos}>
        <View style={styles.plate}>
          <TeamLogo teamLogo={awayTeamLogo} logoLabel={awayTeamName} />
        </View>
        <View style={styles.plate}>
          <TeamLogo teamLogo={homeTeamLogo} logoLabel={homeTeamName} />
        </View>
      </View>
      {rows ? (
        rows.map((row) => <StatComparison key={row.statLabel} {...row} />)
      ) : (
        <NoDataText style={styles.failure} testID="team-stats-error" />
      )}
    </GameCard>
  );
}, sameProps);

const useStyles = makeStyles((colors) => ({
  logos: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 10 },
  // Behind a logo drawn dark on the dark card; nothing in light.
  plate: { backgroundColor: colors.logoPlate, borderRadius: 8 },
  failure: { color: colors.primaryText, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 14 },
}));
