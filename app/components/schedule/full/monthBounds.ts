import { dayjs, deviceTimeZone } from '../../../core/dates';

/** A month as the month filter names it: four-digit year, "-", two-digit month ("2024-03"). */
export type MonthText = string;

export interface MonthBounds {
  monthStart: string;
  monthEnd: string;
}

const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * The list query's bounds of a month in a time zone: from its first instant to the last second
 * of its last day, each with the UTC offset in force at that instant, so a month across a change
 * of daylight-saving time is bounded by two different offsets.
 */
export function monthBounds(month: MonthText, zone: string = deviceTimeZone()): MonthBounds {
  const first = dayjs.tz(`${month}-01 00:00:00`, zone);
  const lastDay = dayjs(`${month}-01`).daysInMonth();
  const last = dayjs.tz(`${month}-${String(lastDay).padStart(2, '0')} 23:59:59`, zone);
  return { monthStart: `>=${first.format(ISO_WITH_OFFSET)}`, monthEnd: `<=${last.format(ISO_WITH_OFFSET)}` };
}

/** The month of a moment in a time zone. */
export function monthOf(moment: Date | number | string, zone: string = deviceTimeZone()): MonthText {
  return dayjs(moment).tz(zone).format('YYYY-MM');
}

/** "Mar" for "2024-03". */
export function shortMonthName(month: MonthText): string {
  return dayjs(`${month}-01`).format('MMM');
}

/** "March" for "2024-03". */
export function longMonthName(month: MonthText): string {
  return dayjs(`${month}-01`).format('MMMM');
}

export interface MonthCount {
  month: MonthText;
  games: number;
}

/** Games per month, in the order the months first appear (the entries come in date order). */
export function monthTable(months: readonly (string | null | undefined)[]): MonthCount[] {
  const table: MonthCount[] = [];
  const at = new Map<string, number>();
  for (const month of months) {
    if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) continue;
    const i = at.get(month);
    if (i === undefined) {
      at.set(month, table.length);
      table.push({ month, games: 1 });
    } else table[i].games += 1;
  }
  return table;
}

/**
 * Which chip is chosen for the month the list shows, or which month the list must move to: a
 * month without games before the season moves to the first month, any other to the last.
 */
export function chooseMonth(table: readonly MonthCount[], shown: MonthText): { position: number; moveTo?: MonthText } {
  const position = table.findIndex((m) => m.month === shown);
  if (position >= 0 || table.length === 0) return { position: Math.max(position, 0) };
  if (shown < table[0].month) return { position: 0, moveTo: table[0].month };
  return { position: table.length - 1, moveTo: table[table.length - 1].month };
}
