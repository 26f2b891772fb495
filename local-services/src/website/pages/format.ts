import { CLUB_TIME_ZONE } from '../../config';
import { wallTime } from '../../content/dates';

/** Dates on pages and in the video list are written in the club's time zone, as the club's site writes its own. */
export const LOCAL_TIME_ZONE = CLUB_TIME_ZONE;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-01-04 19:00:00.000000": the server-side date-time text, in the club's time. */
export function serverDateTime(iso: string): string {
  const ms = Date.parse(iso);
  const w = wallTime(ms, LOCAL_TIME_ZONE);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}.${pad(new Date(ms).getUTCMilliseconds(), 3)}000`;
}

const dayFormat = new Intl.DateTimeFormat('en-US', { timeZone: LOCAL_TIME_ZONE, weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('en-US', { timeZone: LOCAL_TIME_ZONE, hour: 'numeric', minute: '2-digit' });

/** "Sat, Jan 4, 2025 · 7:00 PM". */
export function gameTime(iso: string): string {
  const d = new Date(iso);
  return `${dayFormat.format(d)} · ${timeFormat.format(d)}`;
}

export function longDate(iso: string): string {
  return dayFormat.format(new Date(iso));
}

/** "12:34" from seconds. */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${pad(s % 60)}`;
}

export function periodName(period: number, regularSeason = true): string {
  if (period <= 3) return ['1st', '2nd', '3rd'][period - 1] ?? `${period}th`;
  if (regularSeason && period === 5) return 'SO';
  return period === 4 ? 'OT' : `${period - 3}OT`;
}

/** "news-and-notes" → "News And Notes", for pages known only by their slug. */
export function titleFromSlug(slug: string): string {
  return slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}
