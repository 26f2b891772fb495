/**
 * "PP" and the time left under the scoreboard while a team is on the power play at the game
 * clock. It is worked out afresh from each summary and clock, so it goes when the penalty ends
 * or the power play scores.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import type { GameClock, Period, Sides } from '../../../core/feed/gameCentreReaders';
import type { GameDetails } from '../../../core/feed/gameDetailsReaders';
import { mss, powerPlayNow } from './events';

export interface PowerPlayNowProps {
  details: GameDetails;
  periods: readonly Period[];
  clock: GameClock | undefined;
  codes: Sides<string>;
  names: Sides<string>;
}

/** Holds the band under the scoreboard, taking no height of its own. */
export function PowerPlayNowSlot(props: PowerPlayNowProps) {
  return (
    <View style={styles.slot}>
      <PowerPlayNowBand {...props} />
    </View>
  );
}

export const PowerPlayNowBand = memo(function PowerPlayNowBand({ details, periods, clock, codes, names }: PowerPlayNowProps) {
  const themed = useStyles();
  const pp = powerPlayNow(details, periods, clock);
  if (!pp) return null;
  const side = pp.home ? 'home' : 'visitor';
  const strength = `${pp.skaters[side]} on ${pp.skaters[pp.home ? 'visitor' : 'home']}`;
  const left = mss(pp.secondsLeft);
  // Laid over the top of the page rather than pushing it down, so the page does not jump when a
  // power play begins or ends.
  return (
    <View style={themed.band} testID="power-play-now">
      <Text style={themed.text} aria-label={`${names[side] || codes[side]} on the power play, ${strength}, ${left} left`}>
        <Text style={themed.pp}>PP</Text>
        {` ${codes[side]} · ${strength} · ${left}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { height: 0, zIndex: 2, overflow: 'visible' },
});

const useStyles = makeStyles((colors) => ({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.powerPlayBand, paddingVertical: 4, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.powerPlayEdge },
  text: { color: colors.textOnDark, fontSize: 12, fontWeight: '600' },
  pp: { color: colors.powerPlayText, fontWeight: 'bold' },
}));
