/** The staff page as the app shows it: the groups marked for the app, each with its people. */
import { PLACEHOLDER_HEADSHOT } from '../../core/config';
import { list, record, text } from '../../core/values';
import { firstUrl, flag } from './roster';

export interface StaffCard {
  id: string;
  name: string;
  jobTitle: string;
  headshot: string;
}

export interface StaffGroup {
  id: string;
  label: string;
  staff: StaffCard[];
}

/**
 * Whether an answer can be read as the staff page: it carries the list of pages (an empty one
 * too, a site without its staff page). An answer without it (`{"data": null}`) is a failure, not
 * a page without staff.
 */
export function hasStaffPages(data: unknown): boolean {
  return Array.isArray(record(data)?.pagesEntries);
}

/** The groups of the first staff page, in the service's order, leaving out those not shown in the app. */
export function readStaffGroups(data: unknown): StaffGroup[] {
  const page = record(list(record(data)?.pagesEntries)[0]);
  const groups: StaffGroup[] = [];
  for (const category of list(page?.staffByCategory)) {
    for (const value of list(record(category)?.staffGroups)) {
      const group = record(value);
      if (!group || !flag(group.showInApp)) continue;
      groups.push({
        id: text(group.id) ?? String(groups.length),
        label: text(group.label) ?? '',
        staff: list(group.staff).map((member, i) => {
          const m = record(member) ?? {};
          return {
            id: text(m.id) ?? String(i),
            name: text(m.title) ?? '',
            jobTitle: text(m.jobTitle) ?? '',
            headshot: firstUrl(m.headshot) ?? PLACEHOLDER_HEADSHOT,
          };
        }),
      });
    }
  }
  return groups;
}

export interface StaffProfile {
  name: string;
  jobTitle: string;
  bio?: string;
  headshot: string;
  banner?: string;
}

/** The staff member of a profile answer; undefined when the answer holds no entry. */
export function readStaffProfile(data: unknown): StaffProfile | undefined {
  const entry = record(list(record(data)?.entries)[0]);
  if (!entry) return undefined;
  return {
    name: text(entry.title) ?? '',
    jobTitle: text(entry.jobTitle) ?? '',
    bio: text(entry.bio),
    headshot: firstUrl(entry.headshot) ?? PLACEHOLDER_HEADSHOT,
    banner: firstUrl(entry.heroImage),
  };
}
