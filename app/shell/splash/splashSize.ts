/**
 * The splash animation's frame, in its own units. The screen reads it to size the player's box
 * without holding the animation itself, which only the player needs (on the web it comes in the
 * player's own chunk).
 */
export const SPLASH_FRAME = { width: 430, height: 932 } as const;
