import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TeamLogo } from '../../shared';
import { GameCard } from '../GameCard';
import type { TeamStatRow } from '../teamStats';
import { StatComparison } from './StatComparison';

/** The "Team Stats" card: the two logos (visitors left, home right) and the comparison rows. */
interface TeamStatsProps {
  awayTeamLogo: string;
  homeTeamLogo: string;
  rows: readonly TeamStatRow[];
}

/** Rows are worked out afresh from each new document; the card is drawn again only when a value moved. */
function sameProps(a: TeamStatsProps, b: TeamStatsProps): boolean {
  return (
    a.awayTeamLogo === b.awayTeamLogo &&
    a.homeTeamLogo === b.homeTeamLogo &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => {
      const other = b.rows[i];
      return row.statLabel === other.statLabel && row.stat1 === other.stat1 && row.stat2 === other.stat2 && row.highlight === other.highlight;
    })
  );
}

export const TeamStats = memo(function TeamStats({ awayTeamLogo, homeTeamLogo, rows }: TeamStatsProps) {
  return (
    <GameCard title="Team Stats" testID="team-stats">
      <View style={styles.logos}>
        <TeamLogo teamLogo={awayTeamLogo} />
        <TeamLogo teamLogo={homeTeamLogo} />
      </View>
      {rows.map((row) => (
        <StatComparison key={row.statLabel} {...row} />
      ))}
    </GameCard>
  );
}, sameProps);

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 10 },
});
