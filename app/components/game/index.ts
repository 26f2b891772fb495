/** What the game centre lends other areas. */
export { RowLogoPlate } from './LogoPlate';
