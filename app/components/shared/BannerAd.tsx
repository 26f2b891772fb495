import { useNavigation } from '@react-navigation/native';
import { Image, View } from 'react-native';
import { makeStyles } from '../../core/theme';
import { openWebAddress, upgradeToHttps } from './links';
import { PressableOpacity } from './PressableOpacity';

export interface BannerAdProps {
  /** The banner picture's address. */
  image?: string | null;
  /** Where a tap leads; without one the banner is only a picture. */
  url?: string | null;
}

/** The banner's link, upgraded to https, or undefined when there is none to follow. */
export function bannerLink(url: string | null | undefined): string | undefined {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  return trimmed === '' ? undefined : upgradeToHttps(trimmed);
}

/** The sponsor's banner at the foot of a tab screen; a tap opens the sponsor's page in the app. */
export function BannerAd({ image, url }: BannerAdProps) {
  const navigation = useNavigation();
  const link = bannerLink(url);
  const picture = typeof image === 'string' ? image.trim() : '';
  const styles = useStyles();
  return (
    <PressableOpacity
      style={styles.strip}
      disabled={!link}
      onPress={() => {
        if (link) openWebAddress(navigation, link);
      }}
      accessibilityRole={link ? 'link' : 'image'}
      accessibilityLabel="Sponsor banner"
      testID="banner-ad"
    >
      <View style={styles.box}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.image} resizeMode="contain" testID="banner-ad-image" />
        ) : null}
      </View>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  strip: {
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
  box: { width: '100%', maxWidth: 375, height: 50, marginVertical: 5 },
  image: { width: '100%', height: '100%' },
}));
