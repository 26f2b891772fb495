import { createContext, useContext } from 'react';

/** The statistics feed's ids of the current regular and playoff seasons. */
export interface SeasonValue {
  SEASON_ID?: string;
  setSEASON_ID: (id: string | undefined) => void;
  PLAYOFF_SEASON_ID?: string;
  setPLAYOFF_SEASON_ID: (id: string | undefined) => void;
}

export const SeasonContext = createContext<SeasonValue>({
  setSEASON_ID: () => {},
  setPLAYOFF_SEASON_ID: () => {},
});

export function useSeason(): SeasonValue {
  return useContext(SeasonContext);
}
