/**
 * The gameday settings as the content service answers them, for the gameday tests: the arena's
 * address block, gameday links and the app settings set around them. Used by tests only.
 */

export const ARENA_BLOCK = {
  __typename: 'arenaAddress_arenaDetails_BlockType',
  id: '31',
  arenaName: 'Stonemarch Arena',
  latitude: '44.6488',
  longitude: '-63.5752',
  address: '1 Harbour St, Stonemarch',
};

/** One gameday link, opening `https://club.example/<id>`. */
export const gamedayLink = (id: string, text: string, icon: string | null) => ({
  __typename: 'gamedayLinks_gameLink_BlockType',
  id,
  linkItem: { __typename: 'Link', url: `https://club.example/${id}`, text },
  icon,
});

/** The answer with the app settings set holding `globalSet`'s members, or with no set at all. */
export const gamedaySettings = (globalSet: Record<string, unknown> | null) => ({
  globalSets: globalSet ? [{ __typename: 'appSettings_GlobalSet', id: '7', name: 'App Settings', ...globalSet }] : [],
});
