/**
 * How long the fan has seen the splash when the season provider first draws. The phones show
 * their launch screen and then the provider's own splash: the 3800 ms start with the provider.
 */
export function splashShownMs(): number {
  return 0;
}
