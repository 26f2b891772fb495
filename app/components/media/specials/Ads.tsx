/**
 * The specials: one banner for each promotion on the website's home page hero, each opening its
 * offer in the in-app browser. A promotion without a picture is left out (there is nothing to
 * show); one without a link is shown, but cannot be tapped.
 */
import { View } from 'react-native';
import { FoldImage } from '../../shared/FoldImage';
import { useContentSize } from '../../shared/useContentSize';
import { BlockState, ErrorText, openWebAddress, PressableOpacity, Skeleton, SkeletonItem } from '../../shared';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { makeStyles, useColors } from '../../../core/theme';
import { useAppNavigation } from '../navigation';
import { formatLastSegmentFromUrl } from '../browser/formatLastSegmentFromUrl';
import { useWhenTurnsTrue } from '../../shared/refresh';
import { GET_HOME_ADS, readSpecials, type Special } from './queries';

const BANNER_HEIGHT = 200;

export function LoadingAds() {
  const { width } = useContentSize();
  const colors = useColors();
  return (
    <Skeleton width={width - 20} height={420} testID="loading-ads" backgroundColor={colors.specialsSkeleton} highlightColor={colors.specialsSkeletonShine}>
      <SkeletonItem top={0} left={0} width={width - 20} height={BANNER_HEIGHT} borderRadius={4} />
      <SkeletonItem top={220} left={0} width={width - 20} height={BANNER_HEIGHT} borderRadius={4} />
    </Skeleton>
  );
}

/** What a screen reader says of a banner: the offer's page, as its address names it. */
function specialLabel(link: string): string {
  const name = formatLastSegmentFromUrl(link.replace(/[?#].*$/, '').replace(/\/+$/, ''));
  return name ? `Special offer: ${name}` : 'Special offer';
}

export function SpecialBanner({ special, onOpen }: { special: Special; onOpen: (url: string) => void }) {
  const styles = useStyles();
  const picture = <FoldImage source={{ uri: special.image }} style={styles.image} resizeMode="contain" testID="special-picture" />;
  if (!special.link) return <View style={styles.banner}>{picture}</View>;
  const link = special.link;
  return (
    <PressableOpacity style={styles.banner} accessibilityRole="link" accessibilityLabel={specialLabel(link)} onPress={() => onOpen(link)} testID="special-banner">
      {picture}
    </PressableOpacity>
  );
}

export function Ads({ refreshing }: { refreshing: boolean }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const ads = useContentQuery(GET_HOME_ADS);
  useWhenTurnsTrue(refreshing, ads.refresh);
  return (
    // An answer without the home page entries failed: the box says so instead of standing empty.
    <BlockState loading={ads.loading} error={answerError(ads, 'pagesEntries')} loadingView={<LoadingAds />} errorView={(message) => <ErrorText message={message} style={styles.error} />}>
      {() =>
        readSpecials(ads.data)
          .filter((special) => special.image)
          .map((special) => <SpecialBanner key={special.id} special={special} onOpen={(url) => openWebAddress(navigation, url)} />)
      }
    </BlockState>
  );
}

const useStyles = makeStyles((colors) => ({
  banner: { marginVertical: 10 },
  image: { width: '100%', height: BANNER_HEIGHT },
  error: { color: colors.textOnDark, padding: 10 },
}));
