/** The two line-ups before the game, when the league published them: visitors left, home right. */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { Sides } from '../../../core/feed/gameCentreReaders';
import type { LineupPlayer } from '../../../core/feed/gameDetailsReaders';
import { makeStyles } from '../../../core/theme';
import { fullName } from './events';

export interface LineupsProps {
  lineups: Sides<LineupPlayer[]>;
  names: Sides<string>;
}

/**
 * Visitor is mapped first, which puts it on the left. Each side is judged on its own, so one team
 * can show its players while the other says "Not published yet". The key joins id, number and last
 * name, so players who share one of these still differ by the others. The spoken label drops a
 * missing number or position instead of leaving a gap.
 */
export const Lineups = memo(function Lineups({ lineups, names }: LineupsProps) {
  const styles = useStyles();
  return (
    <View style={styles.columns} testID="lineups">
      {(['visitor', 'home'] as const).map((side) => (
        <View key={side} style={styles.column}>
          <Text style={styles.team} role="heading" aria-level={3}>
            {names[side]}
          </Text>
          <View role="list" aria-label={`${names[side]} line-up`}>
            {lineups[side].map((p) => (
              <View key={`${p.playerId}${p.jerseyNumber}${p.lastName}`} role="listitem" aria-label={[p.jerseyNumber ? `#${p.jerseyNumber}` : '', fullName(p), p.position].filter(Boolean).join(' ')} style={styles.item} testID="lineup-player">
                <Text style={styles.player}>
                  <Text style={styles.number}>{p.jerseyNumber ? `#${p.jerseyNumber} ` : ''}</Text>
                  {fullName(p)}
                </Text>
                {p.position ? <Text style={styles.position}>{p.position}</Text> : null}
              </View>
            ))}
          </View>
          {lineups[side].length === 0 ? <Text style={styles.player}>Not published yet</Text> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Both columns have flex 1 and so share the width equally. Within a row the name takes what the
 * fixed 24 of the position leaves, which keeps the positions in line at the right edge while long
 * names wrap.
 */
const useStyles = makeStyles((colors) => ({
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
  column: { flex: 1, paddingHorizontal: 4 },
  team: { fontSize: 13, fontWeight: 'bold', color: colors.primaryText, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  player: { flex: 1, fontSize: 12, color: colors.primaryText },
  number: { fontWeight: 'bold' },
  position: { width: 24, textAlign: 'right', color: colors.primaryText, fontSize: 11 },
}));
