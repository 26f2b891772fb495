/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Null only, not undefined: a field that was asked for and has no value arrives as null.
 */
export type Maybe<T> = T | null;
/**
 * For values sent, the same as Maybe. It does not allow undefined by itself; the variable types
 * below write `undefined` out where a variable may be left off.
 */
export type InputMaybe<T> = Maybe<T>;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * `input` is what a variable may be given and `output` what an answer holds. Ids are text in
   * both, so compare them with text: "90" is not equal to the number 90.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript sees the same `number` as for Float, so it accepts 2.5 here. GraphQL itself refuses
   * an Int that is not whole or does not fit in 32 bits.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * A date and time, answered as ISO 8601 with the club's UTC offset
   * ("2024-03-09T19:00:00-05:00") unless the field carries @formatDateTime.
   */
  DateTime: { input: string; output: string; }
  /**
   * A filter value: text such as "Stonemarch Arena", a number, or text led by an
   * operator (">=2024-03-09", "<2024-03-09", "<=2024-03-31T23:59:59-04:00", ">0",
   * "not 5", "!=5"). A list of values matches any of them; a list led by "and"
   * must match all of them.
   */
  QueryArgument: { input: string | number | boolean; output: string | number | boolean; }
};

/**
 * The logo is a list that may be null, with items that may be null, each with a url that may be
 * null. Reading it takes a guard at each level, as in `teamLogo?.[0]?.url`, which also covers an
 * empty list.
 */
export type GameTeamFieldsFragment = { id: string | null, teamId: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null };

/**
 * The id takes text, a number or a boolean because it is a filter value, not an ID. It may be left
 * out, and the compiler will not complain, so a caller has to make sure itself that a game was
 * named.
 */
export type GetSingleGameQueryVariables = Exact<{
  gameId?: string | number | boolean | null | undefined;
}>;


/**
 * `entry` is null when nothing is found, and an empty object when the entry is of a type the query
 * asks nothing of. Reading a field such as `id` still compiles for that empty object, because
 * `never` adds nothing to the type, but the value is then undefined and not null. Test loosely
 * (`== null`) to catch both. Teams are lists too: the home side is `homeTeam?.[0]`.
 */
export type GetSingleGameQuery = { entry:
    | { awayTeamScore: number | null, homeTeamScore: number | null, singleGameTickets: string | null, seasonId: string | null, playoffRoundName: string | null, id: string | null, gameId: string | null, gameDate: string | null, arena: string | null, gameAudio: Array<{ audioLink: string | null, text: string | null } | null> | null, ticketLinks: Array<{ id: string | null, label: string | null, purchaseUrl: string | null } | null> | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, teamId: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, teamId: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null };

/**
 * No variables: the `never` values make the compiler refuse any named one, while an empty object
 * passes.
 */
export type GetGlobalTicketsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Sets the query does not match stay in the list as empty objects, so the wanted one need not come
 * first. Look for the item that has the fields instead of taking index 0.
 */
export type GetGlobalTicketsQuery = { globalSets: Array<
    | { id: string | null, name: string | null, singleGameTicketsLabel: string | null, ticketLinks: Array<{ id: string | null, label: string | null, purchaseUrl: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * Only the type of the variable is checked. An id that belongs to no game is valid here and shows
 * up as a null `entry` in the answer.
 */
export type GetGameTicketsQueryVariables = Exact<{
  gameId?: string | number | boolean | null | undefined;
}>;


/**
 * Holds ticket details of one game, with links of the same shape as in GetGlobalTicketsQuery, so
 * the same code can show either list. An empty list and null are both possible and mean different
 * values to a check such as `ticketLinks ?? other`: an empty list is kept by it.
 */
export type GetGameTicketsQuery = { entry:
    | { singleGameTickets: string | null, id: string | null, gameId: string | null, gameDate: string | null, arena: string | null, ticketLinks: Array<{ id: string | null, label: string | null, purchaseUrl: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null };

/**
 * The variable narrows the `entry` part alone by its type; the answer below has a second root that
 * is not a game.
 */
export type GetGameLiveLinksQueryVariables = Exact<{
  gameId?: string | number | boolean | null | undefined;
}>;


/**
 * Two roots in one answer, each nullable on its own: a missing game does not mean missing sets.
 * Both have a `gameAudio` list, but the items differ. Those of the game have `text` and no `id`,
 * those of the set have `id` and `title` and no `text`, so code written for one does not fit the
 * other without a mapping.
 */
export type GetGameLiveLinksQuery = { entry:
    | { singleGameTickets: string | null, id: string | null, gameId: string | null, gameDate: string | null, arena: string | null, gameBanner: Array<{ url: string | null } | null> | null, gameAudio: Array<{ audioLink: string | null, streamingLink: string | null, text: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null, globalSets: Array<
    | { id: string | null, name: string | null, gameAudio: Array<{ id: string | null, streamingLink: string | null, audioLink: string | null, title: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetGamePostLinksQueryVariables = Exact<{
  gameId?: string | number | boolean | null | undefined;
}>;


/**
 * `gameRecap` and `gameHighlights` are single objects, not lists like the pictures elsewhere, so
 * they are read as `gameRecap?.url` without an index.
 */
export type GetGamePostLinksQuery = { entry:
    | { id: string | null, gameId: string | null, gameDate: string | null, arena: string | null, gameRecap: { url: string | null } | null, gameHighlights: { url: string | null } | null }
    | Record<PropertyKey, never>
   | null };

export type GetPlayoffRoundQueryVariables = Exact<{
  gameId?: string | number | boolean | null | undefined;
}>;


/**
 * `id` and `gameId` are separate fields of the same entry. The queries for one game take a
 * `gameId`, so `id` must not be passed in its place.
 */
export type GetPlayoffRoundQuery = { entry:
    | { id: string | null, gameId: string | null, playoffRoundName: string | null }
    | Record<PropertyKey, never>
   | null };

export type GetGameTabsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Here `id` is asked of every kind of set, so the three other kinds arrive with an `id` instead of
 * empty; having an `id` proves nothing. `'name' in set` picks out the first shape. Latitude and
 * longitude are text: check for null before converting, since `Number(null)` is 0 and would give a
 * real place on the map.
 */
export type GetGameTabsQuery = { globalSets: Array<
    | { id: string | null, name: string | null, arenaAddress: Array<{ id: string | null, arenaName: string | null, latitude: string | null, longitude: string | null, address: string | null } | null> | null, gamedayLinks: Array<{ id: string | null, icon: string | null, linkItem: { url: string | null, text: string | null } | null } | null> | null }
    | { id: string | null }
    | { id: string | null }
    | { id: string | null }
   | null> | null };

export type GetOffSeasonQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The name `offSeasonMode` occurs twice. On the set it is a list of blocks, and inside a block it
 * is the boolean. A truth test on the outer one passes even for an empty list, so the switch has
 * to be read as `offSeasonMode?.[0]?.offSeasonMode`, where null must be handled along with false.
 */
export type GetOffSeasonQuery = { globalSets: Array<
    | { id: string | null, offSeasonMode: Array<{ id: string | null, offSeasonMode: boolean | null, offSeasonHeading: string | null, offSeasonSubHeading: string | null, offSeasonLinks: Array<{ id: string | null, icon: string | null, linkItem: { text: string | null, url: string | null } | null } | null> | null } | null> | null }
    | { id: string | null }
    | { id: string | null }
    | { id: string | null }
   | null> | null };

/**
 * Has `teamAbbv` where GameTeamFieldsFragment has `title` and `teamId`. The two are not
 * interchangeable: a scoreboard team cannot be matched by `teamId`, as it does not carry one.
 */
export type ScoreboardTeamFieldsFragment = { id: string | null, city: string | null, teamAbbv: string | null, teamLogo: Array<{ url: string | null } | null> | null };

export type GetGamesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Asks for the away score but not the home score, so a full result cannot be built from this
 * answer. A score of 0 is a value and null is none: compare with null, because a truth test treats
 * both alike. The ticket links have `title` where TicketLinkFieldsFragment has `label`, and so do
 * not fit code written for that fragment.
 */
export type GetGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, awayTeamScore: number | null, singleGameTickets: string | null, awayTeam: Array<{ id: string | null, city: string | null, teamAbbv: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, teamAbbv: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, ticketLinks: Array<{ id: string | null, title: string | null, purchaseUrl: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * Both are required: no `?`, no null. Leaving one out fails to compile, unlike the filter
 * variables of the game queries.
 */
export type GetPaginatedNewsQueryVariables = Exact<{
  page: number;
  perPage: number;
}>;


/**
 * Twelve entry shapes, one for each kind of entry. The first, third and fourth have `heroImage`,
 * the second has `featuredImage`, and the remaining eight have no picture at all. Check with
 * `'heroImage' in entry` before reading. `globalSets` comes with each page; the `featuredImage`
 * found there belongs to a set and not to an article.
 */
export type GetPaginatedNewsQuery = { entries: Array<
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null, featuredImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
    | { dateCreated: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postDate: string | null }
   | null> | null, globalSets: Array<
    | { id: string | null }
    | { id: string | null, name: string | null, featuredImage: Array<{ url: string | null } | null> | null }
    | { id: string | null }
    | { id: string | null }
   | null> | null };

/**
 * Not exported: code elsewhere works with the union NewsPictureFieldsFragment. This and the three
 * types after it give the picture fields of the four kinds of news entry.
 */
type NewsPictureFields_News_Default_Entry_Fragment = { id: string | null, heroImage: Array<{ url: string | null } | null> | null };

/**
 * The one kind whose picture is under `featuredImage`. Code that looks at `heroImage` alone shows
 * no picture for it.
 */
type NewsPictureFields_News_External_Entry_Fragment = { id: string | null, featuredImage: Array<{ url: string | null } | null> | null };

/**
 * Same structure as the default kind, so to TypeScript they are one type. Nothing in the fields
 * tells a preview from a default article.
 */
type NewsPictureFields_News_GamePreview_Entry_Fragment = { id: string | null, heroImage: Array<{ url: string | null } | null> | null };

type NewsPictureFields_News_GameRecap_Entry_Fragment = { id: string | null, heroImage: Array<{ url: string | null } | null> | null };

/**
 * `id` is the one field shared by all four, so the picture needs a check first: `'featuredImage'
 * in entry` leaves the external kind, and the other branch has `heroImage`. Entries of the eight
 * picture-less shapes in the news queries are not part of this union.
 */
export type NewsPictureFieldsFragment =
  | NewsPictureFields_News_Default_Entry_Fragment
  | NewsPictureFields_News_External_Entry_Fragment
  | NewsPictureFields_News_GamePreview_Entry_Fragment
  | NewsPictureFields_News_GameRecap_Entry_Fragment
;

/**
 * Only `id` is left for the kinds of set the fragment has no further fields for. This one, the
 * schedule set and the site settings set are therefore identical in type.
 */
type NewsSetFields_AppSettings_GlobalSet_Fragment = { id: string | null };

/**
 * The single member with more than an `id`, which makes either `name` or `featuredImage` a working
 * test for it.
 */
type NewsSetFields_News_GlobalSet_Fragment = { id: string | null, name: string | null, featuredImage: Array<{ url: string | null } | null> | null };

type NewsSetFields_Schedule_GlobalSet_Fragment = { id: string | null };

type NewsSetFields_SiteSettings_GlobalSet_Fragment = { id: string | null };

/**
 * Narrow with `'featuredImage' in set` while searching the list. A picture that is null or an
 * empty list still passes that test, so the url needs its own check afterwards.
 */
export type NewsSetFieldsFragment =
  | NewsSetFields_AppSettings_GlobalSet_Fragment
  | NewsSetFields_News_GlobalSet_Fragment
  | NewsSetFields_Schedule_GlobalSet_Fragment
  | NewsSetFields_SiteSettings_GlobalSet_Fragment
;

export type GetFeaturedArticleQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Lists within lists: page entries, their `homepageHero` blocks, the `featuredNews` items and, in
 * two of three item shapes, the linked `entry`. `'externalUrl' in item` finds the first shape,
 * whose headline and image are its own. `overrideHeadline` is in both others, so tell them apart
 * by `appOverrideImage`, which the second has alone. The third has its picture on the item as
 * `image`; its linked entries have neither an `id` nor a picture, so they can't be keyed by `id`.
 */
export type GetFeaturedArticleQuery = { pagesEntries: Array<
    | { id: string | null, homepageHero: Array<{ id: string | null, featuredNews: Array<
          | { id: string | null, externalUrl: string | null, headline: string | null, image: Array<{ url: string | null } | null> | null }
          | { id: string | null, overrideHeadline: string | null, entry: Array<
              | { id: string | null, title: string | null, url: string | null, heroImage: Array<{ url: string | null } | null> | null }
              | { id: string | null, title: string | null, url: string | null, featuredImage: Array<{ url: string | null } | null> | null }
              | { id: string | null, title: string | null, url: string | null, heroImage: Array<{ url: string | null } | null> | null }
              | { id: string | null, title: string | null, url: string | null, heroImage: Array<{ url: string | null } | null> | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
              | { id: string | null, title: string | null, url: string | null }
             | null> | null, overrideImage: Array<{ id: string | null, url: string | null } | null> | null, appOverrideImage: Array<{ id: string | null, url: string | null } | null> | null }
          | { id: string | null, overrideHeadline: string | null, entry: Array<
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
              | { title: string | null, url: string | null }
             | null> | null, image: Array<{ url: string | null } | null> | null }
         | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * No page or size can be passed, in contrast to GetPaginatedNewsQueryVariables: how many articles
 * come back is up to the query document.
 */
export type GetLatestNewsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The same twelve kinds of entry as in the paged news, with `postTime` added to each. Code that
 * shows `postTime` can't be fed from the paged query, while code written for the paged entries can
 * take these. Again one shape has `featuredImage`, three have `heroImage` and eight have neither.
 */
export type GetLatestNewsQuery = { entries: Array<
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null, featuredImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null, heroImage: Array<{ url: string | null } | null> | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
    | { dateCreated: string | null, postDate: string | null, title: string | null, slug: string | null, url: string | null, id: string | null, postTime: string | null }
   | null> | null, globalSets: Array<
    | { id: string | null }
    | { id: string | null, name: string | null, featuredImage: Array<{ url: string | null } | null> | null }
    | { id: string | null }
    | { id: string | null }
   | null> | null };

export type GetHomeAdsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Width and height may be null, so check them before working out a ratio: in JavaScript null
 * counts as 0 in a division, which gives 0, Infinity or NaN instead of an error. `url` occurs at
 * three depths: on the page, on the image and in `linkField`.
 */
export type GetHomeAdsQuery = { pagesEntries: Array<
    | { id: string | null, url: string | null, title: string | null, homepageHero: Array<{ id: string | null, secondaryLinks: Array<{ id: string | null, image: Array<{ size: number | null, width: number | null, height: number | null, url: string | null } | null> | null, linkField: { url: string | null } | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetMoreQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The top left box alone has fields of its own besides its picture (`app_topLeftBox`, a single
 * object); the other three corners are represented by pictures only. Those pictures are lists, so
 * they are read through index 0.
 */
export type GetMoreQuery = { globalSets: Array<
    | { id: string | null, name: string | null, app_topLeftBox: { title: string | null, url: string | null, type: string | null, customText: string | null } | null, app_moreLinks: Array<{ id: string | null, icon: string | null, linkItem: { url: string | null, text: string | null, target: string | null } | null } | null> | null, topLeftBoxImage: Array<{ url: string | null } | null> | null, topRightBoxImage: Array<{ url: string | null } | null> | null, bottomLeftBoxImage: Array<{ url: string | null } | null> | null, bottomRightBoxImage: Array<{ url: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * Names are matched exactly, capitals included. Each id may be left out separately, and the type
 * does not ask for at least one of them.
 */
export type GetSeasonGamesQueryVariables = Exact<{
  SEASON_ID?: string | number | boolean | null | undefined;
  PLAYOFF_SEASON_ID?: string | number | boolean | null | undefined;
}>;


/**
 * The rows have the fields of ScheduleRowFieldsFragment. `teamId` is present on the home team and
 * absent on the away team, so whether a club plays at home can be read from
 * `homeTeam?.[0]?.teamId`, while the away side has to be known by its `id`, `city` or `title`.
 */
export type GetSeasonGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * The month limits are filter values, so text led by an operator is allowed and a plain date means
 * an exact match. The compiler can't tell these apart: a forgotten ">=" still compiles. Each takes
 * one value, not a list.
 */
export type GetGamesWithinRangeQueryVariables = Exact<{
  monthStart?: string | number | boolean | null | undefined;
  monthEnd?: string | number | boolean | null | undefined;
  SEASON_ID?: string | number | boolean | null | undefined;
  PLAYOFF_SEASON_ID?: string | number | boolean | null | undefined;
}>;


/**
 * Same rows as GetSeasonGamesQuery, so one list component can show either. A month without games
 * is an empty list, which is not the same as a null `entries`.
 */
export type GetGamesWithinRangeQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * `deviceTimezone` is ordinary text and not a filter value, so it takes no number and no operator.
 */
export type GetGameMonthsQueryVariables = Exact<{
  SEASON_ID?: string | number | boolean | null | undefined;
  PLAYOFF_SEASON_ID?: string | number | boolean | null | undefined;
  deviceTimezone?: string | null | undefined;
}>;


/**
 * One row for each game, not for each month: two games in the same month give the same `gameMonth`
 * twice. A list of months has to drop the repeats and any null.
 */
export type GetGameMonthsQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameMonth: string | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * Takes one value or a list. A list matches any of its values unless it is led by "and": with
 * ["and", ">=2024-03-09", "<=2024-03-31T23:59:59-04:00"] a game must meet both limits, while
 * without "and" nearly any date would meet one of them.
 */
export type GetUpcomingHomeGamesQueryVariables = Exact<{
  todayDate?: Array<string | number | boolean | null | undefined> | string | number | boolean | null | undefined;
}>;


/**
 * Schedule rows again. The type promises nothing about order or number, so code that needs the
 * nearest game must rely on the query document or sort by `gameDate` itself.
 */
export type GetUpcomingHomeGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * May be a list, so the games of several playoff seasons can be asked for at once. In the schedule
 * queries the variable of the same name takes a single value, and a list prepared for this one
 * does not compile there.
 */
export type GetPlayoffGamesQueryVariables = Exact<{
  PLAYOFF_SEASON_ID?: Array<string | number | boolean | null | undefined> | string | number | boolean | null | undefined;
}>;


/**
 * `playoffRoundName` may be null even on these rows, so grouping by round needs a place for games
 * without one.
 */
export type GetPlayoffGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetClubArenaQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The address without `latitude` and `longitude`, which GetGameTabsQuery does have.
 * `'arenaAddress' in set` finds the right set; the other three shapes carry just an `id`.
 */
export type GetClubArenaQuery = { globalSets: Array<
    | { id: string | null, arenaAddress: Array<{ id: string | null, arenaName: string | null, address: string | null } | null> | null }
    | { id: string | null }
    | { id: string | null }
    | { id: string | null }
   | null> | null };

export type GetSponsorsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Four groups with the same three fields each: team, schedule, tickets and more. Mind the likeness
 * of names: `teamSponsorUrl` is plain text on the block, while `teamSponsor?.[0]?.url` is the url
 * of an item in a list. They are separate values, and either may be missing without the other.
 */
export type GetSponsorsQuery = { globalSets: Array<
    | { id: string | null, name: string | null, sponsors: Array<{ id: string | null, teamSponsorUrl: string | null, scheduleSponsorUrl: string | null, ticketsSponsorUrl: string | null, moreSponsorUrl: string | null, teamSponsor: Array<{ url: string | null } | null> | null, teamSponsorBanner: Array<{ url: string | null } | null> | null, scheduleSponsor: Array<{ url: string | null } | null> | null, scheduleSponsorBanner: Array<{ url: string | null } | null> | null, ticketsSponsor: Array<{ url: string | null } | null> | null, ticketsSponsorBanner: Array<{ url: string | null } | null> | null, moreSponsor: Array<{ url: string | null } | null> | null, moreSponsorBanner: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetPlayerBannerQueryVariables = Exact<{
  playerId?: string | number | boolean | null | undefined;
}>;


/**
 * A list even when one player is asked for, so take the first item and allow for none. The player
 * has `playerId` but no `id`. The two `playingWith` flags may be null, so `=== false` does not
 * catch a flag that was not set.
 */
export type GetPlayerBannerQuery = { entries: Array<
    | { playingWithBramblers: boolean | null, playingWithGlimmerfins: boolean | null, playerId: string | null, bio: string | null, playerBanner: Array<{ id: string | null, url: string | null } | null> | null, headshot: Array<{ url: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetStaffMemberQueryVariables = Exact<{
  staffId?: string | number | boolean | null | undefined;
}>;


/**
 * `headshot` and `heroImage` are separate lists and either can be empty or null. `bio` is asked
 * for here and not in GetStaffQuery, so a person taken from that list has no text to show until
 * this query answers.
 */
export type GetStaffMemberQuery = { entries: Array<
    | { id: string | null, title: string | null, jobTitle: string | null, bio: string | null, headshot: Array<{ url: string | null } | null> | null, heroImage: Array<{ url: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetRosterQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `jerseyNumber` is text: sorted as it stands, "10" comes before "9", so turn it into a number
 * first and decide where null goes. Like the banner query, the rows have `playerId` and no `id`,
 * so use that as the key of a list.
 */
export type GetRosterQuery = { entries: Array<
    | { position: string | null, firstName: string | null, lastName: string | null, jerseyNumber: string | null, playingWithBramblers: boolean | null, playingWithGlimmerfins: boolean | null, playerId: string | null, headshot: Array<{ url: string | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetStaffQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * People sit four lists deep: page entries, `staffByCategory`, `staffGroups`, `staff`. `showInApp`
 * is a field of the group, so the reader can leave out a whole group by it but not a single
 * person. It may be null, and `!showInApp` hides those groups together with the false ones.
 */
export type GetStaffQuery = { pagesEntries: Array<
    | { id: string | null, staffByCategory: Array<{ id: string | null, staffGroups: Array<{ id: string | null, label: string | null, showInApp: boolean | null, staff: Array<{ id: string | null, title: string | null, jobTitle: string | null, headshot: Array<{ url: string | null } | null> | null } | null> | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * `today` is a single filter value, unlike `todayDate` in the home game queries, which also takes
 * a list. Passing a list here fails to compile.
 */
export type GetLastThreeGamesQueryVariables = Exact<{
  today?: string | number | boolean | null | undefined;
  SEASON_ID?: string | number | boolean | null | undefined;
  PLAYOFF_SEASON_ID?: string | number | boolean | null | undefined;
}>;


/**
 * The scores may be null on these rows as on any other, so a past date alone does not prove there
 * is a result to show.
 */
export type GetLastThreeGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * All three take one value or a list. The filter on `arena` compares text, so a game whose arena
 * is written otherwise is not found, and no error tells of it.
 */
export type GetNextThreeHomeGamesQueryVariables = Exact<{
  todayDate?: Array<string | number | boolean | null | undefined> | string | number | boolean | null | undefined;
  arena?: Array<string | number | boolean | null | undefined> | string | number | boolean | null | undefined;
  SEASON_ID?: Array<string | number | boolean | null | undefined> | string | number | boolean | null | undefined;
}>;


/**
 * Fewer than three rows, or none, is a normal answer, for instance near the end of a season. Code
 * must not read fixed positions without a check.
 */
export type GetNextThreeHomeGamesQuery = { entries: Array<
    | { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

export type GetTicketMemberOptionsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Every kind of entry has `id` and `title`, so those need no check. `ticketPacksBlock` exists on
 * the last of the twelve shapes alone; find it with `'ticketPacksBlock' in entry`, then go through
 * its blocks to the `cards`.
 */
export type GetTicketMemberOptionsQuery = { entries: Array<
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null }
    | { id: string | null, title: string | null, ticketPacksBlock: Array<{ id: string | null, cards: Array<{ id: string | null, title: string | null, image: Array<{ url: string | null } | null> | null, ticketsLink: { url: string | null } | null } | null> | null } | null> | null }
   | null> | null };

export type GetTicketLinksQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The items have the same shape as `app_moreLinks` in GetMoreQuery, `target` included, so both can
 * go through the same code. The game day and off-season links have no `target`.
 */
export type GetTicketLinksQuery = { globalSets: Array<
    | { id: string | null, app_ticketLinks: Array<{ id: string | null, icon: string | null, linkItem: { url: string | null, text: string | null, target: string | null } | null } | null> | null }
    | Record<PropertyKey, never>
   | null> | null };

/**
 * The fields shared by the answers for one game's tickets, live links and post-game links.
 * GetPlayoffRoundQuery lacks `gameDate` and `arena`, so its entry does not fit this type.
 */
export type GameEntryFieldsFragment = { id: string | null, gameId: string | null, gameDate: string | null, arena: string | null };

/**
 * A link may come without a `purchaseUrl`, so check it before offering a button. `label` may be
 * null as well.
 */
export type TicketLinkFieldsFragment = { id: string | null, label: string | null, purchaseUrl: string | null };

/**
 * One row of a game list. The entries of six queries have exactly these fields: season, range,
 * upcoming home, playoff, last three and next three home games. A helper typed on this takes rows
 * from all of them, so a field removed here would be missed in each place that shows such a row.
 */
export type ScheduleRowFieldsFragment = { id: string | null, gameId: string | null, gameDate: string | null, seasonId: string | null, arena: string | null, awayTeamScore: number | null, homeTeamScore: number | null, playoffRoundName: string | null, gameRecap: { url: string | null } | null, gameBanner: Array<{ url: string | null } | null> | null, awayTeam: Array<{ id: string | null, city: string | null, title: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null, homeTeam: Array<{ id: string | null, city: string | null, title: string | null, teamId: string | null, teamLogo: Array<{ url: string | null } | null> | null } | null> | null };

export type GetSeasonIdsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The ids have the names the game queries take as SEASON_ID and PLAYOFF_SEASON_ID. Either can be
 * null, and those variables accept null, so the compiler won't stop a request made before the ids
 * are known. The other sets are empty objects: look for the one with a `seasonId` instead of
 * taking the first.
 */
export type GetSeasonIdsQuery = { globalSets: Array<
    | { seasonId: string | null, playoffSeasonId: string | null }
    | Record<PropertyKey, never>
   | null> | null };
