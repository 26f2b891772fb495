export { AppearanceProvider, useAppearanceChoice } from './AppearanceProvider';
export { APPEARANCE_CHOICES, APPEARANCE_KEY, readAppearanceChoice, schemeOf, type AppearanceChoice } from './appearance';
