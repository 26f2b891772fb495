/*
 * Checks the date texts on their own first, then the drawn item: its texts, its spoken label,
 * where a tap leads and when a banner appears. Navigation is replaced by a mock, so a tap is
 * judged by the route name and parameters it asks for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';
import { HomeScheduleItem, homeGameWhen } from './HomeScheduleItem';
import { mockNavigate } from './mockNavigation';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./mockNavigation').withMockNavigate());

describe('homeGameWhen', () => {
  // Each date is built from local parts and then turned into an ISO string, so the expected texts
  // hold in whatever time zone the tests run. Months count from 0: (2024, 2, 9) is 9 March.
  it.each<[string | null | undefined, { day: string; time: string }]>([
    [new Date(2024, 2, 9, 19, 0).toISOString(), { day: 'Sat, 03/09', time: '7:00 PM' }],
    [new Date(2026, 11, 31, 0, 5).toISOString(), { day: 'Thu, 12/31', time: '12:05 AM' }], // just after midnight
    ['not a date', { day: '', time: '' }],
    [null, { day: '', time: '' }],
    [undefined, { day: '', time: '' }],
  ])('%j is %j in the device time zone', (gameDate, when) => {
    expect(homeGameWhen(gameDate)).toEqual(when);
  });
});

describe('HomeScheduleItem', () => {
  const game = {
    id: 'e1',
    gameId: '24041',
    gameDate: new Date(2024, 2, 9, 19, 0).toISOString(),
    awayTeamCity: 'Harrow',
    awayTeamName: 'Pikes',
    awayTeamLogoUrl: 'https://img/pikes.png',
  };

  it('shows the visitor, the day and the time, and opens the game centre with its id', async () => {
    await render(<HomeScheduleItem {...game} />);
    expect(screen.getByText('Harrow Pikes')).toBeTruthy();
    expect(screen.getByText('Sat, 03/09')).toBeTruthy();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('home-game-banner')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Harrow Pikes, Sat, 03/09 7:00 PM, opens the game centre' }));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: '24041' });
  });

  // The size lookup is answered at once with 1200 by 400, so no picture has to be fetched. The
  // test id sits on the banner's frame, which is drawn whenever the game has a banner address.
  it('shows the banner above the row when the game has one', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) =>
      success(1200, 400)) as unknown as typeof Image.getSize);
    await render(<HomeScheduleItem {...game} gameBanner="https://img/banner.png" />);
    expect(screen.getByTestId('home-game-banner')).toBeTruthy();
  });
});
