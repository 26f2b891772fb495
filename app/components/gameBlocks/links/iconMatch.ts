/** Which font a link button's glyph comes from: our own "MyIcon" (hockeyicons) or "IconCom" (Material Design Icons). */
export type IconType = 'MyIcon' | 'IconCom';

export interface IconMatch {
  iconLabel: string;
  iconCode: string;
  iconType: IconType;
}

/** Ticket offers the club sells under fixed names, and the glyph each one gets. */
export const TICKET_ICONS: readonly IconMatch[] = [
  { iconLabel: 'Single Tickets', iconCode: 'ticket-conf', iconType: 'MyIcon' },
  { iconLabel: 'Flex Plan', iconCode: 'flex', iconType: 'MyIcon' },
  { iconLabel: 'Flex Pass', iconCode: 'flex', iconType: 'MyIcon' },
  { iconLabel: 'Buy Flex Pass', iconCode: 'flex', iconType: 'MyIcon' },
  { iconLabel: 'Me + 3 Offer', iconCode: 'add-person', iconType: 'MyIcon' },
  { iconLabel: 'me + 3', iconCode: 'add-person', iconType: 'MyIcon' },
  { iconLabel: 'Tessaly Unlimited', iconCode: 'infinity', iconType: 'IconCom' },
  { iconLabel: 'Special Ticket', iconCode: 'special-ticket', iconType: 'MyIcon' },
];

const FALLBACK = TICKET_ICONS[TICKET_ICONS.length - 1];

/** The icon of a ticket offer by its exact label (case and blanks count); any other label gets "Special Ticket". */
export function iconMatch(label: unknown): IconMatch {
  return TICKET_ICONS.find((row) => row.iconLabel === label) ?? FALLBACK;
}
