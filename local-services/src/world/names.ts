// The invented league around the club. Team identities are fixed (the same
// for every seed) so that logos, ids and abbreviations stay familiar while a
// developer works; the seed varies results, rosters and content.

export interface TeamSeed {
  /**
   * Identifies a team, and stays unique across CLUB_SEED and OTHER_TEAMS together. The type can't
   * enforce that, so check both when adding a team.
   */
  teamId: number;
  city: string;
  /**
   * Not always a plural: "Forge", "Thunder" and "Lynx" sit beside "Foxes", so text built from it
   * can't rely on a trailing s.
   */
  nickname: string;
  /**
   * Three capital letters, unique in the league. It is stored rather than computed because no
   * single rule yields it from the city: Harrowgate gives HAR, but Northwyck gives NWK and Lake
   * Orrin gives LOR.
   */
  abbreviation: string;
  /**
   * A closed union, so a misspelt conference fails to compile.
   */
  conference: 'Eastern Conference' | 'Western Conference';
  /**
   * A plain string, unlike conference: a typo here compiles and would show up as an extra division
   * wherever teams are grouped by this value. The pairing with conference is kept by hand too,
   * with North and Atlantic in the east, Central and Pacific in the west.
   */
  division: string;
  /**
   * Both colours are written as # plus six hex digits, with no shorthand and no alpha channel.
   */
  primaryColor: string;
  secondaryColor: string;
  /**
   * Written out in full because it can't be rebuilt from the city: Lake Orrin plays at "Orrin
   * Lakeside Centre".
   */
  arena: string;
}

/**
 * The literal type is what lets this value fit the conference union; a constant typed as string
 * would be rejected in every team entry that uses it.
 */
const E = 'Eastern Conference' as const;
const W = 'Western Conference' as const;

/**
 * The club is kept apart from OTHER_TEAMS and is not repeated there. Code that needs the whole
 * league has to combine the two: 1 + 29 = 30 teams. Looping over OTHER_TEAMS alone leaves the
 * North Division with 7 teams instead of 8.
 */
export const CLUB_SEED: TeamSeed = {
  teamId: 412,
  city: 'Stonemarch',
  nickname: 'Corvanes',
  abbreviation: 'STM',
  conference: E,
  division: 'North Division',
  primaryColor: '#CF202E',
  secondaryColor: '#41090D',
  arena: 'Stonemarch Arena',
};

/**
 * Ids are grouped by division: 301-307 North, 311-318 Atlantic, 321-327 Central, 331-337 Pacific.
 * The club's 412 falls outside that pattern, so read the division from its field and don't work it
 * out from the id. With the club added, the divisions hold 8, 8, 7 and 7 teams, which makes 16 in
 * the east and 14 in the west; a schedule or standings table can't assume equal sizes. The array
 * is mutable, so copy it before sorting, or every importer sees the new order.
 */
export const OTHER_TEAMS: TeamSeed[] = [
  { teamId: 301, city: 'Harrowgate', nickname: 'Ironclads', abbreviation: 'HAR', conference: E, division: 'North Division', primaryColor: '#2E4A7D', secondaryColor: '#C9D3E6', arena: 'Harrowgate Forum' },
  { teamId: 302, city: 'Lake Orrin', nickname: 'Pikes', abbreviation: 'LOR', conference: E, division: 'North Division', primaryColor: '#0F6B5C', secondaryColor: '#E5C15A', arena: 'Orrin Lakeside Centre' },
  { teamId: 303, city: 'Bellhaven', nickname: 'Foxes', abbreviation: 'BEL', conference: E, division: 'North Division', primaryColor: '#D2691E', secondaryColor: '#1E1E1E', arena: 'Bellhaven Coliseum' },
  { teamId: 304, city: 'Marrowby', nickname: 'Stags', abbreviation: 'MAR', conference: E, division: 'North Division', primaryColor: '#5B3A1E', secondaryColor: '#F2E6D0', arena: 'Marrowby Gardens' },
  { teamId: 305, city: 'Cinderfell', nickname: 'Embers', abbreviation: 'CIN', conference: E, division: 'North Division', primaryColor: '#E0452B', secondaryColor: '#2B2B2B', arena: 'Cinderfell Ice House' },
  { teamId: 306, city: 'Tollbridge', nickname: 'Wardens', abbreviation: 'TOL', conference: E, division: 'North Division', primaryColor: '#3C3C8F', secondaryColor: '#D9D9D9', arena: 'Tollbridge Memorial Arena' },
  { teamId: 307, city: 'Gullmouth', nickname: 'Gales', abbreviation: 'GUL', conference: E, division: 'North Division', primaryColor: '#1B7FB5', secondaryColor: '#FFFFFF', arena: 'Gullmouth Harbour Arena' },
  { teamId: 311, city: 'Port Avenell', nickname: 'Mariners', abbreviation: 'PAV', conference: E, division: 'Atlantic Division', primaryColor: '#0B3D6E', secondaryColor: '#7FB3D5', arena: 'Avenell Waterfront Centre' },
  { teamId: 312, city: 'Kestrel Bay', nickname: 'Talons', abbreviation: 'KBY', conference: E, division: 'Atlantic Division', primaryColor: '#6A1B9A', secondaryColor: '#F3E5F5', arena: 'Kestrel Bay Arena' },
  { teamId: 313, city: 'Dunmere', nickname: 'Highlanders', abbreviation: 'DUN', conference: E, division: 'Atlantic Division', primaryColor: '#1F5130', secondaryColor: '#C8B273', arena: 'Dunmere Fieldhouse' },
  { teamId: 314, city: 'Saltcliff', nickname: 'Breakers', abbreviation: 'SAL', conference: E, division: 'Atlantic Division', primaryColor: '#00838F', secondaryColor: '#263238', arena: 'Saltcliff Civic Arena' },
  { teamId: 315, city: 'Veldt Harbor', nickname: 'Anchors', abbreviation: 'VHB', conference: E, division: 'Atlantic Division', primaryColor: '#14213D', secondaryColor: '#FCA311', arena: 'Veldt Harbor Dome' },
  { teamId: 316, city: 'Ashbourne', nickname: 'Sentinels', abbreviation: 'ASH', conference: E, division: 'Atlantic Division', primaryColor: '#7A0019', secondaryColor: '#FFCC33', arena: 'Ashbourne Arena' },
  { teamId: 317, city: 'Northwyck', nickname: 'Lanterns', abbreviation: 'NWK', conference: E, division: 'Atlantic Division', primaryColor: '#F4B400', secondaryColor: '#202124', arena: 'Northwyck Centre' },
  { teamId: 318, city: 'Riverholt', nickname: 'Otters', abbreviation: 'RIV', conference: E, division: 'Atlantic Division', primaryColor: '#4E342E', secondaryColor: '#A1887F', arena: 'Riverholt Ice Palace' },
  { teamId: 321, city: 'Granite Falls', nickname: 'Quarrymen', abbreviation: 'GRF', conference: W, division: 'Central Division', primaryColor: '#616161', secondaryColor: '#E53935', arena: 'Granite Falls Pavilion' },
  { teamId: 322, city: 'Prairie Rock', nickname: 'Bison', abbreviation: 'PRK', conference: W, division: 'Central Division', primaryColor: '#6D4C41', secondaryColor: '#FFB300', arena: 'Prairie Rock Arena' },
  { teamId: 323, city: 'Elmstead', nickname: 'Owls', abbreviation: 'ELM', conference: W, division: 'Central Division', primaryColor: '#37474F', secondaryColor: '#FFD54F', arena: 'Elmstead Gardens' },
  { teamId: 324, city: 'Copperton', nickname: 'Miners', abbreviation: 'COP', conference: W, division: 'Central Division', primaryColor: '#B87333', secondaryColor: '#1A1A1A', arena: 'Copperton Coliseum' },
  { teamId: 325, city: 'Wexford Plains', nickname: 'Twisters', abbreviation: 'WXP', conference: W, division: 'Central Division', primaryColor: '#455A64', secondaryColor: '#80DEEA', arena: 'Wexford Plains Centre' },
  { teamId: 326, city: 'Ironvale', nickname: 'Forge', abbreviation: 'IRV', conference: W, division: 'Central Division', primaryColor: '#BF360C', secondaryColor: '#212121', arena: 'Ironvale Forge Arena' },
  { teamId: 327, city: 'Millbrook', nickname: 'Thunder', abbreviation: 'MIL', conference: W, division: 'Central Division', primaryColor: '#283593', secondaryColor: '#FFEB3B', arena: 'Millbrook Arena' },
  { teamId: 331, city: 'Cedar Pass', nickname: 'Timberwolves', abbreviation: 'CDP', conference: W, division: 'Pacific Division', primaryColor: '#2E7D32', secondaryColor: '#CFD8DC', arena: 'Cedar Pass Lodge Arena' },
  { teamId: 332, city: 'Sunmesa', nickname: 'Scorpions', abbreviation: 'SUN', conference: W, division: 'Pacific Division', primaryColor: '#FF6F00', secondaryColor: '#3E2723', arena: 'Sunmesa Events Centre' },
  { teamId: 333, city: 'Coral Strand', nickname: 'Sharks', abbreviation: 'CST', conference: W, division: 'Pacific Division', primaryColor: '#00695C', secondaryColor: '#B2DFDB', arena: 'Coral Strand Arena' },
  { teamId: 334, city: 'Redwood Hollow', nickname: 'Rangers', abbreviation: 'RDH', conference: W, division: 'Pacific Division', primaryColor: '#8E2420', secondaryColor: '#D7CCC8', arena: 'Redwood Hollow Arena' },
  { teamId: 335, city: 'Silverpine', nickname: 'Lynx', abbreviation: 'SPN', conference: W, division: 'Pacific Division', primaryColor: '#90A4AE', secondaryColor: '#102027', arena: 'Silverpine Centre' },
  { teamId: 336, city: 'Desert Wells', nickname: 'Coyotes', abbreviation: 'DWL', conference: W, division: 'Pacific Division', primaryColor: '#C62828', secondaryColor: '#FFE0B2', arena: 'Desert Wells Arena' },
  { teamId: 337, city: 'Bayview Heights', nickname: 'Pelicans', abbreviation: 'BVH', conference: W, division: 'Pacific Division', primaryColor: '#0277BD', secondaryColor: '#FFF59D', arena: 'Bayview Heights Arena' },
];

/**
 * 51 distinct names, some with accents (Théo, Jérémy), so anything turning them into ASCII ids or
 * file names must handle those. Where a name is picked by index, order and length both matter:
 * inserting or removing an entry changes who comes out for the same seed.
 */
export const FIRST_NAMES = [
  'Aiden', 'Bram', 'Caleb', 'Dmitri', 'Elias', 'Felix', 'Gavin', 'Hugo', 'Isak', 'Jonah', 'Kasper', 'Liam', 'Mason',
  'Nolan', 'Oskar', 'Pavel', 'Quinn', 'Rasmus', 'Soren', 'Tobias', 'Uriel', 'Viktor', 'Wes', 'Xavier', 'Yannick',
  'Zane', 'Anton', 'Brody', 'Cole', 'Dawson', 'Emil', 'Finn', 'Grady', 'Henrik', 'Ivan', 'Jesse', 'Kieran', 'Lukas',
  'Matteo', 'Nils', 'Owen', 'Parker', 'Reid', 'Sam', 'Teddy', 'Viggo', 'Wyatt', 'Zach', 'Mathis', 'Théo', 'Jérémy',
];

/**
 * 55 distinct surnames, giving 51 x 55 = 2805 full names when paired with FIRST_NAMES. Independent
 * draws can still repeat a pair, so a full name is no substitute for an id. Entries include a
 * hyphen, an apostrophe and an inner capital (Bergeron-Roy, O'Rourke, MacAllister), which naive
 * recasing or splitting would damage.
 */
export const LAST_NAMES = [
  'Ashford', 'Barrowman', 'Castellan', 'Dunleavy', 'Eriksen', 'Fairbairn', 'Galloway', 'Halvorsen', 'Ingram',
  'Jarvinen', 'Kowalczyk', 'Lindqvist', 'MacAllister', 'Norrgard', 'Okonkwo', 'Pellerin', 'Quenneville', 'Rautio',
  'Sandvik', 'Thibodeau', 'Underhill', 'Vasquez', 'Whitcombe', 'Yablonski', 'Zeller', 'Albrecht', 'Bergeron-Roy',
  'Carrigan', 'Delacroix', 'Ekholm', 'Fenwick', 'Grimsby', 'Holloway', 'Iverson', 'Jaskolski', 'Kettering',
  'Lachance', "O'Rourke", 'Marchetti', 'Nystrom', 'Ouellette', 'Pasternack', 'Ridley', 'Strand', 'Tremblay',
  'Uhlmann', 'Voss', 'Wendover', 'Yates', 'Zurakowski', 'Beaulieu', 'Kallio', 'Moreau', 'Sutherland', 'Dobrev',
];

/**
 * Each entry is a place, one comma and a region code, so splitting on ", " gives exactly two
 * parts. The code is two letters for a province or state and three for a country: "Regina, SK"
 * against "Riga, LAT". Some places are cities of the invented league.
 */
export const BIRTHPLACES = [
  'Harrowgate, ON', 'Bellhaven, MN', 'Tampere, FIN', 'Örebro, SWE', 'Brno, CZE', 'Stonemarch, NY', 'Trois-Rivières, QC',
  'Regina, SK', 'Duluth, MN', 'Kelowna, BC', 'Riga, LAT', 'Minsk, BLR', 'Boston, MA', 'Calgary, AB', 'Oulu, FIN',
  'Halifax, NS', 'Zug, SUI', 'Bratislava, SVK', 'Grand Rapids, MI', 'Sudbury, ON',
];

/**
 * One row per group, so a category spans several rows and must be gathered by its name. Visibility
 * is set for the whole group: 12 of the 19 titles fall in groups with showInApp true, 7 in hidden
 * ones. Titles aren't unique, as Assistant Coach appears twice in one group; keying by title would
 * merge the two. Some titles contain a comma, so a comma-joined list can't be split back.
 */
export const STAFF_TITLES: { category: string; group: string; showInApp: boolean; titles: string[] }[] = [
  { category: 'Hockey Operations', group: 'Coaching Staff', showInApp: true, titles: ['Head Coach', 'Assistant Coach', 'Assistant Coach', 'Goaltending Coach', 'Video Coach'] },
  { category: 'Hockey Operations', group: 'Hockey Staff', showInApp: true, titles: ['General Manager', 'Director of Player Development', 'Head Equipment Manager', 'Athletic Trainer'] },
  { category: 'Hockey Operations', group: 'Medical Staff', showInApp: false, titles: ['Team Physician', 'Team Dentist', 'Massage Therapist'] },
  { category: 'Front Office', group: 'Executive Team', showInApp: true, titles: ['President', 'Vice President, Business Operations', 'Vice President, Marketing'] },
  { category: 'Front Office', group: 'Business Operations', showInApp: false, titles: ['Ticket Operations Manager', 'Community Relations Coordinator', 'Box Office Manager', 'Accountant'] },
];

/**
 * "Stonemarch Dental Group" spells out the club's city, as does one of the BIRTHPLACES. Neither
 * reads CLUB_SEED, so renaming the city there means editing these strings as well.
 */
export const SPONSOR_NAMES = [
  'Northgate Credit Union', 'Harbor Lane Motors', 'Stonemarch Dental Group', 'Blue Kettle Coffee', 'Ridgeway Insurance',
  'Copperleaf Brewing', 'Evergreen Health', 'Summit Energy',
];

/**
 * Minutes travel with the offence, so picking one entry gives a matching pair. No weights are
 * stored: an even pick over the 12 entries gives a two-minute penalty 10 times in 12, and fighting
 * as often as tripping. The average would be (10 x 2 + 5 + 10) / 12, about 2.9 minutes.
 */
export const PENALTY_OFFENCES: { offence: string; minutes: number }[] = [
  { offence: 'Tripping', minutes: 2 },
  { offence: 'Hooking', minutes: 2 },
  { offence: 'Slashing', minutes: 2 },
  { offence: 'Interference', minutes: 2 },
  { offence: 'Holding', minutes: 2 },
  { offence: 'Roughing', minutes: 2 },
  { offence: 'Cross-checking', minutes: 2 },
  { offence: 'High-sticking', minutes: 2 },
  { offence: 'Delay of game', minutes: 2 },
  { offence: 'Too many men', minutes: 2 },
  { offence: 'Fighting', minutes: 5 },
  { offence: 'Misconduct', minutes: 10 },
];
