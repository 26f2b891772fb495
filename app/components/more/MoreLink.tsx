import { useNavigation } from '@react-navigation/native';
import { IconLinkRow, linkRowLabel } from '../shared/IconLinkRow';
import { openWebAddress } from '../shared/links';
import type { MoreLinkData } from './readers';

/** One of the club's links: in the app's browser, or outside the app when marked "_blank". */
export function MoreLink({ link }: { link: MoreLinkData }) {
  const navigation = useNavigation();
  return (
    <IconLinkRow
      icon={link.icon}
      text={`${link.text} `}
      onPress={() => openWebAddress(navigation, { url: link.url, target: link.target })}
      accessibilityLabel={linkRowLabel(link.text, link.url, link.target)}
      testID="more-link"
    />
  );
}
