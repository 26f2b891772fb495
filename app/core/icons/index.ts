export { HockeyIcon, isHockeyIconName, HOCKEY_ICON_FONT } from './HockeyIcon';
export type { HockeyIconName, HockeyIconProps } from './HockeyIcon';
export { MaterialIcon, isMaterialIconName, useMaterialIconNames } from './MaterialIcon';
export type { MaterialIconName, MaterialIconProps } from './MaterialIcon';
export { iconFonts } from './iconFonts';
export type { IconProps } from './types';
