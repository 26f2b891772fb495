import { useMemo } from 'react';
import { ChipBar } from '../full/ChipBar';
import type { PlayoffRound } from './rounds';

export interface PlayoffRoundFilterProps {
  rounds: readonly PlayoffRound[];
  currentRound: number;
  handlePress: (position: number) => void;
}

/** One chip per round: "Rd 2" and its number of games. The chosen chip is the round shown. */
export function PlayoffRoundFilter({ rounds, currentRound, handlePress }: PlayoffRoundFilterProps) {
  const chips = useMemo(
    () =>
      rounds.map((round, i) => ({
        key: String(i),
        title: `Rd ${i + 1}`,
        subtitle: ` ${round.games.length} GAMES`,
        label: `round ${i + 1}`,
      })),
    [rounds],
  );
  return <ChipBar testID="round-filter" chips={chips} selected={currentRound} onPress={handlePress} centreFirst />;
}
