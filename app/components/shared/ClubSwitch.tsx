import { Switch, type SwitchProps } from 'react-native';
import { themeColors } from '../../core/theme';

// The web's switch draws its "on" thumb in its own colour unless told; the phones use thumbColor.
const WHITE_THUMB_ON_WEB = { activeThumbColor: 'white' } as object;

export type ClubSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

/** The app's switch: the club's colour when on, grey when off, and a white thumb on every platform. */
export function ClubSwitch(props: ClubSwitchProps) {
  return <Switch trackColor={{ true: themeColors.primaryColor, false: '#C9C9C9' }} thumbColor="white" {...WHITE_THUMB_ON_WEB} {...props} />;
}
