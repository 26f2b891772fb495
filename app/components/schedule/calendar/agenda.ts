import { dayjs, DATE_PATTERNS, parseDate } from '../../../core/dates';
import { homeCheck } from '../../../core/schedule';
import { lightPalette, type Palette } from '../../../core/theme';
import { firstTeam, type ScheduleEntry } from '../types';

export interface AgendaSection {
  /** The device's local day, `YYYY-MM-DD`. */
  title: string;
  data: { meta: ScheduleEntry }[];
}

export interface DayMark {
  marked: true;
  dotColor: string;
  /** What a screen reader says after the calendar's own date of the day: "home game" or "away game". */
  accessibilityLabel: string;
}

/**
 * Groups the games by the device's local day, in date order, and marks each day with a dot:
 * the club's colour when its first game is a home game, grey for an away game, in the palette
 * in force (the calendar's theme is drawn from it too).
 */
export function groupByDay(
  entries: readonly ScheduleEntry[],
  colors: Pick<Palette, 'primaryColor' | 'awayDot'> = lightPalette,
): { sections: AgendaSection[]; markedDates: Record<string, DayMark> } {
  const sections: AgendaSection[] = [];
  const byDay = new Map<string, AgendaSection>();
  const markedDates: Record<string, DayMark> = {};
  for (const entry of entries) {
    const date = parseDate(entry.gameDate);
    if (!date) continue;
    const day = date.format(DATE_PATTERNS.isoDay);
    let section = byDay.get(day);
    if (!section) {
      section = { title: day, data: [] };
      byDay.set(day, section);
      sections.push(section);
      const home = homeCheck(firstTeam(entry.homeTeam)?.teamId);
      markedDates[day] = {
        marked: true,
        dotColor: home ? colors.primaryColor : colors.awayDot,
        accessibilityLabel: home ? 'home game' : 'away game',
      };
    }
    section.data.push({ meta: entry });
  }
  return { sections, markedDates };
}

/**
 * A day key read as the device's local day. `new Date("2024-03-09")` is UTC midnight, which west
 * of UTC is still March 8: headers made that way name the day before.
 */
export function localDay(key: string): dayjs.Dayjs {
  const [y, m, d] = key.split('-').map(Number);
  return dayjs(new Date(y, (m || 1) - 1, d || 1));
}

/** The header of a day: "Saturday, March 9, 2024", each word capitalised. */
export function dayHeader(key: string): string {
  return localDay(key).format('dddd, MMMM D, YYYY');
}

export function today(now: Date | number = Date.now()): string {
  return dayjs(now).format(DATE_PATTERNS.isoDay);
}

/** The section of a day, or of the next day with games; the last one after the season. */
export function sectionAtOrAfter(sections: readonly AgendaSection[], day: string): number | undefined {
  if (sections.length === 0) return undefined;
  const i = sections.findIndex((s) => s.title >= day);
  return i === -1 ? sections.length - 1 : i;
}
