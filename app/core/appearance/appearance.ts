/**
 * The fan's appearance choice: the system's setting (the default), or always light or dark. It is
 * kept on the device with the other kept choices.
 */
import type { ColorScheme } from '../theme';

export const APPEARANCE_KEY = 'appearance';

export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];

/** The kept choice, read defensively: anything else is the system's setting. */
export function readAppearanceChoice(kept: string | null | undefined): AppearanceChoice {
  return (APPEARANCE_CHOICES as readonly string[]).includes(kept ?? '') ? (kept as AppearanceChoice) : 'system';
}

/** The scheme in force: the fan's choice, or the system's (light when the system says nothing). */
export function schemeOf(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
