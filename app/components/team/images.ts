/** The team area's own pictures. */
export const images = {
  nhlAffiliate: require('../../assets/images/team/nhl-affiliate.png'),
  echlAffiliate: require('../../assets/images/team/echl-affiliate.png'),
  fallbackBanner: require('../../assets/images/team/fallback-banner.png'),
};
