const WEB_ADDRESS = /^https?:\/\//i;

/** The feed address as it is, when it is a web address: a browser downloads or shows it. */
export function webSubscriptionAddress(feedUrl: string): string | undefined {
  const address = feedUrl.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/**
 * The feed address in the "webcal:" scheme, which the phones hand to their calendar app as a
 * subscription (a plain web address would only import the games once, or show the file).
 */
export function webcalSubscriptionAddress(feedUrl: string): string | undefined {
  const address = webSubscriptionAddress(feedUrl);
  return address?.replace(WEB_ADDRESS, 'webcal://');
}
