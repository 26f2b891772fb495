export type Rect = { left: number; top: number; width: number; height: number };

/**
 * The rectangle, in the animation's own proportions, that covers the whole screen and is
 * centred on it (the parts beyond the screen are cut off). The web player only knows how
 * to fit an animation inside its box, so on the web the box itself is made this size.
 */
export function coverRect(screenWidth: number, screenHeight: number, animationWidth: number, animationHeight: number): Rect {
  const scale = Math.max(screenWidth / animationWidth, screenHeight / animationHeight);
  const width = animationWidth * scale;
  const height = animationHeight * scale;
  return { left: (screenWidth - width) / 2, top: (screenHeight - height) / 2, width, height };
}
