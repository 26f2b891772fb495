/*
 * Renders the scoreboard in its three game states and checks what is seen and what a screen reader
 * hears. Every test starts from one live game and overrides only the props it is about. The later
 * groups cover absent feed documents and the hidden score, where the visible text and the spoken
 * label must both keep the result back.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { collapseValues } from '../collapse';
import { ScoreBoardTop, type ScoreBoardTopProps } from './ScoreBoardTop';
import { readPreview } from '../../../core/feed/gameCentreReaders';
import previewMeetings from '../../../core/feed/fixtures/preview-meetings.json';

/**
 * A live game with both feed documents present. The collapse values are built on offset 0, where
 * the band is fully open and the names and records have opacity 1. The totals differ, so a swapped
 * home and away score would show.
 */
const base: ScoreBoardTopProps = {
  // 7:00 PM on March 9 in the device's time zone
  gameDate: new Date(2026, 2, 9, 19, 0).toISOString(),
  awayTeam: { city: 'Calgary', title: 'Hitmen', logo: 'http://x/away.png' },
  homeTeam: { city: 'Medicine Hat', title: 'Tigers', logo: 'http://x/home.png' },
  preview: readPreview(previewMeetings.GC.Preview),
  clock: { periodName: '2nd', gameClock: '00:12:34' },
  gameStatus: 'live',
  homeTeamTotal: 2,
  awayTeamTotal: 3,
  collapse: collapseValues(new Animated.Value(0)),
};

describe('ScoreBoardTop', () => {
  it('before the game shows the start day and time and no score, whatever the totals', async () => {
    // The totals 2 and 3 are still passed in; the "pre" state alone selects the start block, which
    // has neither score nor pill.
    await render(<ScoreBoardTop {...base} gameStatus="pre" />);
    expect(screen.getByText('March 09')).toBeTruthy();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('scoreboard-score')).toBeNull();
    expect(screen.queryByTestId('scoreboard-pill')).toBeNull();
  });

  it('during the game shows visitors-home score and the clock pill', async () => {
    await render(<ScoreBoardTop {...base} />);
    // The visitors' total comes first, so home 2 and away 3 read "3-2". The clock's "00:12:34"
    // loses its hour part in the pill.
    expect(screen.getByTestId('scoreboard-score')).toHaveTextContent('3-2');
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent('2nd 12:34');
  });

  it('after the game reads "Final" in the pill', async () => {
    await render(<ScoreBoardTop {...base} gameStatus="post" />);
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent('Final');
  });

  it('shows each team with its name and season record, visitors on the left', async () => {
    await render(<ScoreBoardTop {...base} />);
    const away = screen.getByTestId('scoreboard-away');
    expect(within(away).getByText('Calgary Hitmen')).toBeTruthy();
    expect(within(away).getByText('13-9-1-1')).toBeTruthy();
    expect(within(screen.getByTestId('scoreboard-home')).getByText('14-6-1-2')).toBeTruthy();
  });

  it('copes with a team without logo or city, and a team missing from the preview reads 0-0-0-0', async () => {
    // Only the visitors are taken out of the preview. The document itself still exists, so records
    // are drawn and the missing team falls back to zeros, unlike the case below where the whole
    // preview is absent.
    const preview = readPreview({ ...previewMeetings.GC.Preview, visitor_team: undefined });
    await render(<ScoreBoardTop {...base} awayTeam={{ city: '', title: 'Hitmen', logo: '' }} preview={preview} />);
    const away = screen.getByTestId('scoreboard-away');
    expect(within(away).getByText('Hitmen')).toBeTruthy(); // the name's leading blank is trimmed
    expect(within(away).queryByTestId('team-logo-image')).toBeNull();
    expect(within(away).getByText('0-0-0-0')).toBeTruthy();
  });

  it.each(['pre', 'live', 'post'] as const)('in "%s" leaves the records out when the feed gave no preview, never 0-0-0-0', async (gameStatus) => {
    // The explicit undefined overrides the preview in the base props, and each side then gets no
    // record to draw.
    await render(<ScoreBoardTop {...base} gameStatus={gameStatus} preview={undefined} />);
    expect(screen.queryByText('0-0-0-0')).toBeNull();
    expect(screen.getByText('Calgary Hitmen')).toBeTruthy();
    expect(screen.getByText('Medicine Hat Tigers')).toBeTruthy();
  });

  it.each([
    // A live game whose clock the feed did not give says so in the pill, never an empty pill.
    ['live', 'Error!'],
    // "Final" needs no clock.
    ['post', 'Final'],
  ] as const)('in "%s" without a clock the pill reads %s', async (gameStatus, text) => {
    // The error text depends on a live state together with a missing clock, so a finished game
    // without one still gets its ordinary pill.
    await render(<ScoreBoardTop {...base} gameStatus={gameStatus} clock={undefined} />);
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent(text);
  });
});

describe('what a screen reader hears of the scoreboard', () => {
  // In the live row without a clock, the pill shows "Error!" but the label receives an empty pill
  // text, which is filtered out together with its comma.
  it.each([
    ['pre', base.clock, 'Calgary Hitmen at Medicine Hat Tigers, March 09 7:00 PM'],
    ['live', base.clock, 'Calgary Hitmen 3, Medicine Hat Tigers 2, 2nd 12:34'],
    ['live', undefined, 'Calgary Hitmen 3, Medicine Hat Tigers 2'],
    ['post', base.clock, 'Calgary Hitmen 3, Medicine Hat Tigers 2, Final'],
  ] as const)('in "%s"', async (gameStatus, clock, label) => {
    await render(<ScoreBoardTop {...base} gameStatus={gameStatus} clock={clock} />);
    expect(screen.getByTestId('scoreboard').props['aria-label']).toBe(label);
  });

  // Before the game there is no score to hide, so the first label is the same as without hiding.
  // The other two name the teams without totals and say that the score is hidden.
  it.each([
    ['pre', 'Calgary Hitmen at Medicine Hat Tigers, March 09 7:00 PM'],
    ['live', 'Calgary Hitmen at Medicine Hat Tigers, Live, score hidden'],
    ['post', 'Calgary Hitmen at Medicine Hat Tigers, Final, score hidden'],
  ] as const)('in "%s" with the score hidden', async (gameStatus, label) => {
    await render(<ScoreBoardTop {...base} gameStatus={gameStatus} hidden gameId="1021" />);
    expect(screen.getByTestId('scoreboard').props['aria-label']).toBe(label);
  });
});

describe('the scoreboard in spoiler-safe mode', () => {
  it('shows "Show score" in place of the score, no period or clock, and no season records, which count a finished game', async () => {
    // The clock is set to overtime because the period alone would tell that the score was level
    // after regulation.
    await render(<ScoreBoardTop {...base} clock={{ periodName: 'OT', gameClock: '00:03:10' }} hidden gameId="1021" />);
    expect(screen.queryByTestId('scoreboard-score')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show score' })).toBeTruthy();
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent('Live');
    // The base preview holds both records, so their absence here comes from hiding and not from
    // missing data.
    expect(screen.queryByText('13-9-1-1')).toBeNull();
    expect(screen.queryByText('14-6-1-2')).toBeNull();
  });
});
