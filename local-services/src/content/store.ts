// The content service's records, shaped from the world: entries of every
// section, global sets and their blocks, as the club website's editors would
// have entered them. Built once per world object (a scenario change brings a
// new world and with it new records).

import type {
  ClubGame,
  GameAudio,
  IconLink,
  LeagueTeam,
  NewsArticle,
  RosterPlayer,
  StaffMember,
  TicketLink,
  World,
} from '../world/types';
import { AssetRegistry, type AssetRecord } from './assets';
import { clubDate } from '../world/calendar';

/**
 * The value of a link field. The link helper below fills every member, so optional texts are empty
 * rather than absent.
 */
export interface LinkRecord {
  url: string;
  text: string;
  target: string;
  title: string;
  type: string;
  customText: string;
}

/**
 * A nested group of fields inside an entry or global set. __typename decides which concrete block
 * type GraphQL answers with, and sortOrder counts from 1 within its list.
 */
export interface BlockRecord {
  __typename: string;
  id: string;
  uid: string;
  typeHandle: string;
  sortOrder: number;
  [field: string]: unknown;
}

/**
 * The common members of all entries. Section-specific fields sit beside them under their GraphQL
 * names, because the default resolvers, the filters and the ordering all read a record by field
 * name.
 */
export interface EntryRecord {
  __typename: string;
  id: string;
  uid: string;
  title: string;
  slug: string;
  /**
   * Path below the site's base address, or null for an entry without a page of its own.
   */
  uri: string | null;
  url: string | null;
  sectionHandle: string;
  typeHandle: string;
  enabled: boolean;
  status: string;
  /**
   * Dates stay Date objects here. They become text only in the resolvers, where the zone and the
   * requested format are known.
   */
  postDate: Date;
  dateCreated: Date;
  dateUpdated: Date;
  [field: string]: unknown;
}

export interface GlobalSetRecord {
  __typename: string;
  id: string;
  uid: string;
  name: string;
  handle: string;
  [field: string]: unknown;
}

export interface ContentStore {
  world: World;
  /** Every entry, in the order the sections were built (the order for ties). */
  entries: EntryRecord[];
  globalSets: GlobalSetRecord[];
  /** The world's games by entry id, for the score fields. */
  gameByEntryId: Map<string, ClubGame>;
}

/** Fields whose values are dates: filters and ordering compare them as instants. */
export const DATE_FIELDS = new Set(['gameDate', 'postDate', 'dateCreated', 'dateUpdated']);

/**
 * Depends only on its two arguments, so the same world gives the same uids on each build.
 */
function uidFor(kind: string, id: string): string {
  // A stable UUID-shaped value; the kind keeps blocks and entries apart.
  let h = 0x811c9dc5;
  // The unsigned shift keeps the hash between 0 and 2^32 - 1. Without it a negative number would
  // put a minus sign into the hex text.
  for (const ch of kind) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  // Only the digits of the id count, padded to 12 places: "1234" ends in 000000001234. Ids that
  // differ only in letters, or only before their last 12 digits, would share a uid within one
  // kind.
  return `${h.toString(16).padStart(8, '0')}-0000-4000-8000-${id.replace(/\D/g, '').padStart(12, '0').slice(-12)}`;
}

/**
 * Accents are split off and dropped before other characters become hyphens, so "Café Night!" gives
 * "cafe-night". In another order the é would turn into a hyphen. Text without Latin letters or
 * digits gives an empty slug.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The title repeats the text unless extra, spread last, replaces it.
 */
function link(url: string, text: string, target = '', extra: Partial<LinkRecord> = {}): LinkRecord {
  return { url, text, target, title: text, type: 'url', customText: '', ...extra };
}

/** Builds the content records of a world. */
export function buildStore(world: World): ContentStore {
  // Trailing slashes go, so that joining with "/" never doubles them.
  const base = world.publicBaseUrl.replace(/\/+$/, '');

  // Ids the world does not give (pages, global sets, the blocks made here)
  // start above every numeric id it uses, so none can clash.
  let maxId = 0;
  // Ids that aren't whole numbers are passed over, since they can't equal a generated one.
  const note = (id: string | number) => {
    const n = Number(id);
    if (Number.isInteger(n) && n > maxId) maxId = n;
  };
  // Every list of the world that brings ids must be walked from here on. A new kind of record with
  // its own ids needs a line too, or a generated id could repeat one of them.
  world.teams.forEach((t) => note(t.entryId));
  world.games.forEach((g) => {
    note(g.entryId);
    g.ticketLinks.forEach((l) => note(l.id));
    g.gameAudio.forEach((a) => note(a.id));
  });
  world.roster.forEach((p) => note(p.entryId));
  world.news.forEach((n) => note(n.entryId));
  world.staff.forEach((c) => {
    note(c.id);
    c.groups.forEach((g) => {
      note(g.id);
      g.staff.forEach((s) => note(s.entryId));
    });
  });
  world.featured.forEach((f) => note(f.id));
  world.specials.forEach((s) => note(s.id));
  world.ticketPlans.forEach((p) => note(p.id));
  world.sponsors.forEach((s) => note(s.id));
  world.scheduleSettings.ticketLinks.forEach((l) => note(l.id));
  world.scheduleSettings.gameAudio.forEach((a) => note(a.id));
  const app = world.appSettings;
  [...app.offSeasonLinks, ...app.gamedayLinks, ...app.ticketLinks, ...app.moreLinks, ...app.arenaAddress].forEach((x) =>
    note(x.id),
  );
  // The next full thousand strictly above the highest id: 12345 gives 13000, and 13000 gives
  // 14000. The asset range is derived from this start: 13000 leads to 70000, which leaves more
  // than 50000 ids for generated records.
  let nextId = (Math.floor(maxId / 1000) + 1) * 1000;
  // Ids are handed out in call order. They repeat for the same world, but an added or moved call
  // shifts all the ids after it.
  const newId = () => String(nextId++);
  // Assets get their own range, well clear of the entries.
  const assets = new AssetRegistry((Math.floor(nextId / 10000) + 1) * 10000 + 50000);

  // Taken from the world and not from the clock, so a later rebuild gives the same dates.
  const builtAt = new Date(world.builtAt);
  // Editors entered the season's data well before it started.
  const seasonSetUp = new Date(builtAt.getTime() - 120 * 86400000);

  // Makes an entry with the common members filled in. The fields are spread last and may replace
  // any of them. The url follows from the uri: "news/x" is put under the base, "__home__" gives
  // the base with a slash, and null gives null. One date serves as posted, created and updated.
  const entry = (
    section: string,
    type: string,
    id: string,
    title: string,
    slug: string,
    uri: string | null,
    fields: Record<string, unknown>,
    posted: Date = seasonSetUp,
  ): EntryRecord => ({
    __typename: `${section}_${type}_Entry`,
    id,
    uid: uidFor('entry', id),
    title,
    slug,
    uri,
    url: uri === null ? null : uri === '__home__' ? `${base}/` : `${base}/${uri}`,
    sectionHandle: section,
    typeHandle: type,
    enabled: true,
    status: 'live',
    postDate: posted,
    dateCreated: posted,
    dateUpdated: posted,
    ...fields,
  });

  // The typename also serves as the kind for the uid, so a block and an entry with equal ids still
  // get different uids.
  const block = (typename: string, typeHandle: string, id: string, sortOrder: number, fields: Record<string, unknown>): BlockRecord => ({
    __typename: typename,
    id,
    uid: uidFor(typename, id),
    typeHandle,
    sortOrder,
    ...fields,
  });

  // ---- teams
  const teamByEntryId = new Map<string, EntryRecord>();
  // Second index for teamRef, used when a game's team entry id finds nothing.
  const teamByTeamId = new Map<number, EntryRecord>();
  // Teams come first because the games below refer to these very records.
  const teams = world.teams.map((t: LeagueTeam) => {
    const rec = entry('teams', 'teams', t.entryId, t.nickname, slugify(t.fullName), null, {
      teamId: String(t.teamId),
      city: t.city,
      teamAbbv: t.abbreviation,
      teamLogo: assets.list(t.logoUrl, `${t.fullName} logo`),
      conference: t.conference,
      division: t.division,
    });
    teamByEntryId.set(t.entryId, rec);
    teamByTeamId.set(t.teamId, rec);
    return rec;
  });
  // Relations are lists even when they hold a single entry. A team found by neither id gives an
  // empty list, not a list with a hole.
  const teamRef = (entryId: string, teamId: number): EntryRecord[] => {
    const rec = teamByEntryId.get(entryId) ?? teamByTeamId.get(teamId);
    return rec ? [rec] : [];
  };

  // ---- schedule
  const ticketLinkBlocks = (links: TicketLink[]) =>
    links.map((l, i) => block('ticketLinks_BlockType', 'ticketLinks', l.id, i + 1, { label: l.label, title: l.label, purchaseUrl: l.purchaseUrl }));
  const audioBlocks = (list: GameAudio[]) =>
    list.map((a, i) =>
      block('gameAudio_BlockType', 'gameAudio', a.id, i + 1, {
        audioLink: a.audioLink,
        streamingLink: a.streamingLink,
        text: a.text,
        title: a.text,
      }),
    );
  // Two indexes on the same entry id: this one leads to the world's game, which the score fields
  // need, the next to the finished record, which news articles link to.
  const gameByEntryId = new Map<string, ClubGame>();
  const gameRecords = new Map<string, EntryRecord>();
  const games = world.games.map((g: ClubGame) => {
    gameByEntryId.set(g.entryId, g);
    // A game against a team missing from the world is still built, with "Visitors" or "Home"
    // standing in for the nickname.
    const away = world.teams.find((t) => t.teamId === g.awayTeamId);
    const home = world.teams.find((t) => t.teamId === g.homeTeamId);
    const title = `${away?.nickname ?? 'Visitors'} @ ${home?.nickname ?? 'Home'}`;
    // The game id at the end keeps slugs apart when the same teams meet twice on one date. slugify
    // drops the "@": "Owls @ Bears" becomes "owls-bears".
    const slug = `${clubDate(Date.parse(g.gameDate))}-${slugify(title)}-${g.gameId}`;
    const rec = entry('schedule', 'game', g.entryId, title, slug, null, {
      gameId: String(g.gameId),
      gameDate: new Date(g.gameDate),
      seasonId: String(g.seasonId),
      arena: g.arena,
      awayTeam: teamRef(g.awayTeamEntryId, g.awayTeamId),
      homeTeam: teamRef(g.homeTeamEntryId, g.homeTeamId),
      singleGameTickets: g.singleGameTickets,
      ticketLinks: ticketLinkBlocks(g.ticketLinks),
      gameBanner: assets.list(g.bannerUrl, `${title} banner`),
      gameRecap: link(g.recapUrl, 'Game Recap'),
      gameHighlights: link(g.highlightsUrl, 'Highlights'),
      gameAudio: audioBlocks(g.gameAudio),
      playoffRoundName: g.playoffRoundName,
      gameNumber: g.gameNumber,
      ifNecessary: g.ifNecessary,
    });
    gameRecords.set(g.entryId, rec);
    return rec;
  });

  // ---- news
  const newsById = new Map<string, EntryRecord>();
  const news = world.news.map((n: NewsArticle) => {
    const posted = new Date(n.postDate);
    // The fields depend on the article's kind: external ones get featuredImage and externalUrl,
    // the others heroImage and body. Only recaps and previews get a game field, so a filter on it
    // sees the rest as having no value.
    const fields: Record<string, unknown> = { summary: n.summary };
    if (n.kind === 'external') {
      fields.featuredImage = assets.list(n.featuredImageUrl, n.title);
      fields.externalUrl = n.url;
    } else {
      fields.heroImage = assets.list(n.heroImageUrl, n.title);
      fields.body = n.body;
      if (n.kind === 'gameRecap' || n.kind === 'gamePreview') {
        // Needs gameRecords filled, so the schedule has to be built before the news. An unknown
        // game gives an empty relation.
        const game = gameRecords.get(n.gameEntryId);
        fields.game = game ? [game] : [];
      }
    }
    const rec = entry('news', n.kind, n.entryId, n.title, n.slug, `news/${n.slug}`, fields, posted);
    // The article's own address comes from the world (external ones point outside).
    rec.url = n.url;
    // entry() set all three dates to the posting date, and only the creation date differs from it.
    rec.dateCreated = new Date(n.dateCreated);
    rec.dateUpdated = posted;
    // Kept for the home page, whose featured stories point at these same records.
    newsById.set(n.entryId, rec);
    return rec;
  });

  // ---- roster
  // Two entries are written as editors sometimes write them: one centre's biography was pasted
  // with a script and an image error handler in it, and one right wing's position reads "W".
  const regulars = world.roster.filter((p) => !p.playingWithBramblers && !p.playingWithGlimmerfins);
  // The first centre in roster order, so the choice is the same on each build. Without one this is
  // undefined, which equals no player, and every biography stays as given.
  const pastedBio = regulars.find((p) => p.position === 'C');
  const loosePosition = regulars.find((p) => p.position === 'RW');
  const roster = world.roster.map((p: RosterPlayer) => {
    const name = `${p.firstName} ${p.lastName}`;
    const bio =
      p === pastedBio
        ? `${p.bio}<script>window.__bioScriptRan = true;</script>` +
          `<p><img src="${base}/images/players/${p.playerId}.png" onerror="window.__bioScriptRan = true" alt="${name}"></p>` +
          `<p><a href="javascript:window.__bioScriptRan = true">Fan club</a> · <a href="${base}/standings">Standings</a></p>`
        : p.bio;
    return entry('roster', 'player', p.entryId, name, slugify(name), null, {
      playerId: String(p.playerId),
      firstName: p.firstName,
      lastName: p.lastName,
      position: p === loosePosition ? 'W' : p.position,
      jerseyNumber: String(p.jerseyNumber),
      playingWithBramblers: p.playingWithBramblers,
      playingWithGlimmerfins: p.playingWithGlimmerfins,
      headshot: assets.list(p.headshotUrl, name),
      playerBanner: assets.list(p.bannerUrl, `${name} banner`),
      bio,
    });
  });

  // ---- staff, and the staff page that groups them
  const staffById = new Map<string, EntryRecord>();
  // Makes one record per person. Someone listed in several groups gets the same record each time
  // and appears once among the entries.
  const staffRecord = (s: StaffMember): EntryRecord => {
    let rec = staffById.get(s.entryId);
    if (!rec) {
      rec = entry('staff', 'default', s.entryId, s.name, slugify(s.name), null, {
        jobTitle: s.jobTitle,
        bio: s.bio,
        // The video coach has no pictures yet.
        headshot: s.jobTitle === 'Video Coach' ? [] : assets.list(s.headshotUrl, s.name),
        heroImage: s.jobTitle === 'Video Coach' ? [] : assets.list(s.heroImageUrl, s.name),
      });
      staffById.set(s.entryId, rec);
    }
    return rec;
  };
  // Building these blocks also fills staffById through staffRecord, so the list of staff entries
  // can only be taken afterwards.
  const staffByCategory = world.staff.map((c, ci) =>
    block('staffByCategory_BlockType', 'staffByCategory', c.id, ci + 1, {
      categoryName: c.name,
      staffGroups: c.groups.map((g, gi) =>
        block('staffGroups_staffGroup_BlockType', 'staffGroup', g.id, gi + 1, {
          label: g.label,
          showInApp: g.showInApp,
          staff: g.staff.map(staffRecord),
        }),
      ),
    }),
  );
  // A Map keeps insertion order, so people stand in the order of their first appearance in the
  // groups.
  const staff = [...staffById.values()];

  // ---- pages: the home page (hero stories and specials) and the staff page
  const otherPages: EntryRecord[] = [];
  // Turns each featured item into the block type of its kind. A new kind needs its own case, as an
  // item that matches none would leave undefined in the list.
  const featuredNews = world.featured.map((f, i) => {
    switch (f.kind) {
      case 'newsEntry': {
        // Relies on the news being built already. A story whose article isn't found keeps its
        // block, with an empty entry list.
        const article = newsById.get(f.articleEntryId);
        return block('featuredNews_newsEntry_BlockType', 'newsEntry', f.id, i + 1, {
          entry: article ? [article] : [],
          overrideHeadline: f.overrideHeadline,
          overrideImage: assets.list(f.overrideImageUrl),
          appOverrideImage: assets.list(f.appOverrideImageUrl),
        });
      }
      case 'externalContent':
        return block('featuredNews_externalContent_BlockType', 'externalContent', f.id, i + 1, {
          image: assets.list(f.imageUrl, f.headline),
          externalUrl: f.externalUrl,
          headline: f.headline,
        });
      case 'page': {
        // The world gives an id for the block only, so the page entry behind it takes a generated
        // one.
        const pageId = newId();
        const page = entry('pages', 'default', pageId, f.title, slugify(f.title), null, { body: '' });
        // The page has no uri, which leaves its url null, so the world's address is set
        // afterwards.
        page.url = f.url;
        // Collected here so that the page can also be found through `entries`, not just through
        // the block.
        otherPages.push(page);
        return block('featuredNews_page_BlockType', 'page', f.id, i + 1, {
          entry: [page],
          overrideHeadline: f.overrideHeadline,
          image: assets.list(f.imageUrl, f.title),
        });
      }
    }
  });
  const secondaryLinks = world.specials.map((s, i) => {
    const image = assets.list(s.imageUrl, 'Special offer');
    // The size is given with the special itself. The check covers a special that yields no asset.
    if (image[0]) {
      image[0].width = s.width;
      image[0].height = s.height;
    }
    return block('secondaryLinks_link_BlockType', 'link', s.id, i + 1, { image, linkField: link(s.url, 'Learn more') });
  });
  // The "__home__" uri makes the url the bare base address with a slash. The entry's id is drawn
  // before that of the hero block, since arguments are evaluated from left to right.
  const homepage = entry('pages', 'homepage', newId(), 'Home', '__home__', '__home__', {
    homepageHero: [
      block('homepageHero_BlockType', 'homepageHero', newId(), 1, { featuredNews, secondaryLinks }),
    ],
  });
  // The website has no staff page of its own; the entry only feeds the app.
  const staffPage = entry('pages', 'staffList', newId(), 'Staff', 'staff', null, { staffByCategory });

  // ---- ticket plans
  const ticketPacks = entry('ticketPacksBlock', 'default', newId(), 'Ticket Packages', 'ticket-packages', null, {
    ticketPacksBlock: [
      block('ticketPacksBlock_BlockType', 'ticketPacksBlock', newId(), 1, {
        heading: 'Ticket Packages',
        cards: world.ticketPlans.map((p, i) =>
          block('cards_ticketPack_BlockType', 'ticketPack', p.id, i + 1, {
            title: p.title,
            image: assets.list(p.imageUrl, p.title),
            ticketsLink: link(p.ticketsUrl, p.title),
          }),
        ),
      }),
    ],
  });

  // ---- global sets
  const globalSet = (handle: string, name: string, fields: Record<string, unknown>): GlobalSetRecord => {
    // The fields are evaluated before this runs, so blocks inside a set draw lower ids than the
    // set: if the next id is 13006, appSettings gives its sponsors block 13006, its off-season
    // block 13007 and itself 13008.
    const id = newId();
    // The type name is built from the handle: "siteSettings" becomes "siteSettings_GlobalSet",
    // which has to exist in the SDL.
    return { __typename: `${handle}_GlobalSet`, id, uid: uidFor('globalSet', id), name, handle, ...fields };
  };
  const iconBlocks = (typename: string, typeHandle: string, links: IconLink[]) =>
    links.map((l, i) => block(typename, typeHandle, l.id, i + 1, { icon: l.icon, linkItem: link(l.link.url, l.link.text, l.link.target) }));
  const sponsorFields: Record<string, unknown> = {};
  // Each sponsor area yields three fields named after its key: an area "rink" would give
  // rinkSponsor, rinkSponsorBanner and rinkSponsorUrl. A new area therefore needs matching fields
  // in the SDL before queries can reach it.
  for (const [area, sponsor] of Object.entries(app.sponsors)) {
    sponsorFields[`${area}Sponsor`] = assets.list(sponsor.logoUrl, `${sponsor.name} logo`);
    sponsorFields[`${area}SponsorBanner`] = assets.list(sponsor.bannerUrl, `${sponsor.name} banner`);
    sponsorFields[`${area}SponsorUrl`] = sponsor.url;
  }
  // The truthiness tests below turn an id of 0 into null, just like a missing one.
  const seasons = world.seasons;
  // Global sets are answered in this order, as queryGlobalSets doesn't sort. A globalSet query
  // without arguments gets the first.
  const globalSets = [
    globalSet('siteSettings', 'Site Settings', {
      seasonId: seasons.regularSeasonId ? String(seasons.regularSeasonId) : null,
      playoffSeasonId: seasons.playoffSeasonId ? String(seasons.playoffSeasonId) : null,
    }),
    globalSet('appSettings', 'App Settings', {
      sponsors: [block('sponsors_sponsors_BlockType', 'sponsors', newId(), 1, sponsorFields)],
      offSeasonMode: [
        block('offSeasonMode_offSeasonMode_BlockType', 'offSeasonMode', newId(), 1, {
          offSeasonMode: app.offSeasonMode,
          offSeasonHeading: app.offSeasonHeading,
          offSeasonSubHeading: app.offSeasonSubHeading,
          offSeasonLinks: iconBlocks('offSeasonLinks_BlockType', 'offSeasonLinks', app.offSeasonLinks),
        }),
      ],
      arenaAddress: app.arenaAddress.map((a, i) =>
        block('arenaAddress_arenaDetails_BlockType', 'arenaDetails', a.id, i + 1, {
          arenaName: a.arenaName,
          latitude: a.latitude,
          longitude: a.longitude,
          address: a.address,
        }),
      ),
      gamedayLinks: iconBlocks('gamedayLinks_gameLink_BlockType', 'gameLink', app.gamedayLinks),
      app_ticketLinks: iconBlocks('app_ticketLinks_ticketLink_BlockType', 'ticketLink', app.ticketLinks),
      app_topLeftBox: link(app.topLeftBox.url, app.topLeftBox.title, '', {
        title: app.topLeftBox.title,
        type: app.topLeftBox.type,
        customText: app.topLeftBox.customText,
      }),
      app_moreLinks: iconBlocks('app_moreLinks_moreLink_BlockType', 'moreLink', app.moreLinks),
      topLeftBoxImage: assets.list(app.topLeftBoxImageUrl),
      topRightBoxImage: assets.list(app.topRightBoxImageUrl),
      bottomLeftBoxImage: assets.list(app.bottomLeftBoxImageUrl),
      bottomRightBoxImage: assets.list(app.bottomRightBoxImageUrl),
    }),
    globalSet('schedule', 'Schedule', {
      singleGameTicketsLabel: world.scheduleSettings.singleGameTicketsLabel,
      ticketLinks: ticketLinkBlocks(world.scheduleSettings.ticketLinks),
      gameAudio: audioBlocks(world.scheduleSettings.gameAudio),
    }),
    globalSet('news', 'News', { featuredImage: assets.list(world.newsDefaultImageUrl, 'News') }),
  ];

  // This order shows in answers: entries dated seasonSetUp share one postDate, so under the
  // default ordering they stay as listed here, games before teams and roster before staff.
  return {
    world,
    entries: [...games, ...teams, ...news, ...roster, ...staff, homepage, staffPage, ...otherPages, ticketPacks],
    globalSets,
    gameByEntryId,
  };
}

/**
 * Keyed by the world object itself, so a world altered in place keeps its old records and only a
 * new object gets new ones. The store points back at its world, but a WeakMap entry doesn't keep
 * its key alive through its own value.
 */
const stores = new WeakMap<World, ContentStore>();

/** The records of a world, built on first use and kept while the world lives. */
export function storeFor(world: World): ContentStore {
  // Lookup, build and storing run without an await between them, so two requests can't both build
  // the same world's records.
  let store = stores.get(world);
  if (!store) {
    store = buildStore(world);
    stores.set(world, store);
  }
  return store;
}

export type { AssetRecord };
