import { useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { openWebAddress, type WebAddressNavigator } from '../../shared/links';
import { RoundLinkButton } from '../../shared/RoundLinkButton';
import { HockeyIcon, isHockeyIconName, MaterialIcon, useMaterialIconNames } from '../../../core/icons';
import { useColors } from '../../../core/theme';

export interface ScoreBoardBottomProps {
  /** Glyph name in the set `iconType` names. */
  icon?: string | null;
  url?: string | null;
  label?: string | null;
  /** Absent or "MyIcon": the app's own font; anything else ("IconCom"): Material Design Icons. */
  iconType?: string | null;
}

/** Set by a row that scrolls sideways, where a quarter must be measured rather than a percentage. */
export const ButtonWidthContext = createContext<number | undefined>(undefined);

function Glyph({ icon, iconType }: Pick<ScoreBoardBottomProps, 'icon' | 'iconType'>) {
  const color = useColors().secondaryHighlightColor;
  const isMaterialIconName = useMaterialIconNames();
  if (iconType == null || iconType === 'MyIcon') {
    return isHockeyIconName(icon) ? <HockeyIcon name={icon} size={20} color={color} /> : null;
  }
  // The content service names these freely; an unknown name draws an empty disc, not a crash.
  return isMaterialIconName(icon) ? <MaterialIcon name={icon} size={20} color={color} /> : null;
}

/** One round link button of a game's link row (and of the off-season card): opens `url` in the in-app browser. */
export function ScoreBoardBottom({ icon, url, label, iconType }: ScoreBoardBottomProps) {
  const navigation = useNavigation<WebAddressNavigator & object>();
  const measuredWidth = useContext(ButtonWidthContext);
  return (
    <RoundLinkButton
      accessibilityRole="link"
      accessibilityLabel={label ?? undefined}
      label={label}
      testID="link-button"
      width={measuredWidth ?? '25%'}
      onPress={() => openWebAddress(navigation, url)}
    >
      <Glyph icon={icon} iconType={iconType} />
    </RoundLinkButton>
  );
}
