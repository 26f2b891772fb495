/** Each team's goaltenders: saves of shots against, goals against, time played and the decision. */
import { memo } from 'react';
import type { Sides } from '../../../core/feed/gameCentreReaders';
import type { Goaltender } from '../../../core/feed/gameDetailsReaders';
import { CentreTable } from './CentreTable';
import { fullName, mss } from './events';

export interface GoaltendersProps {
  goalies: Sides<Goaltender[]>;
  /** The teams' short codes. */
  codes: Sides<string>;
}

export const DECISION_NAMES: Record<string, string> = { W: 'Win', L: 'Loss', OTL: 'Overtime loss', SOL: 'Shootout loss' };

/**
 * The order must match the columns after the first in the table below: SV/SA, GA, TOI, Dec.
 * Minutes do not roll over into hours, so 3605 seconds reads "60:05", and an empty decision shows
 * a dash.
 */
export function goalieCells(g: Goaltender): string[] {
  return [`${g.saves}/${g.shotsAgainst}`, String(g.goalsAgainst), mss(g.seconds), g.decision || '–'];
}

export const Goaltenders = memo(function Goaltenders({ goalies, codes }: GoaltendersProps) {
  // Visitors come first. The key joins side and index, so the first goaltender of each team gets a
  // distinct key ("visitor0", "home0"), and a goaltender with no name still gets a row header.
  const rows = (['visitor', 'home'] as const).flatMap((side) =>
    goalies[side].map((g, i) => ({ key: `${side}${i}`, header: `${codes[side]} ${fullName(g.player) || 'Goaltender'}`, cells: goalieCells(g) })),
  );
  return (
    <CentreTable
      label="Goaltenders"
      columns={['Goaltender', 'SV/SA', 'GA', 'TOI', 'Dec']}
      columnNames={{ 'SV/SA': 'SV/SA, saves of shots against', GA: 'GA, goals against', TOI: 'TOI, time played', Dec: 'Dec, decision' }}
      rows={rows}
      cellWidth={46}
      testID="goaltenders"
    />
  );
});
