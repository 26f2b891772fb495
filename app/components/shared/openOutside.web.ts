const WEB_PAGE = /^https?:\/\//i;

/**
 * Hands an address to the browser: a web page opens in a new tab, without a hold on this one;
 * "mailto:" and "tel:" go to the browser's own handling (the mail program or dialler it has),
 * which leaves the app where it is.
 */
export function openOutside(address: string): Promise<unknown> {
  try {
    if (WEB_PAGE.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else window.location.assign(address);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
