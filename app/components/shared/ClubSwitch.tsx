import { Switch, type SwitchProps } from 'react-native';
import { useColors } from '../../core/theme';

export type ClubSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

/** The app's switch: the club's colour when on, grey when off, and a white thumb on every platform. */
export function ClubSwitch(props: ClubSwitchProps) {
  const colors = useColors();
  // The web's switch draws its "on" thumb in its own colour unless told; the phones use thumbColor.
  const whiteThumbOnWeb = { activeThumbColor: colors.textOnDark } as object;
  return <Switch trackColor={{ true: colors.primaryColor, false: colors.switchTrackOff }} thumbColor={colors.textOnDark} {...whiteThumbOnWeb} {...props} />;
}
