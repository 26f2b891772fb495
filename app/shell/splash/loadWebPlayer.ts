/** The web's splash player chunk (SplashPlayer.web.tsx). */
export const loadWebPlayer = () => import('./webPlayer');
