/*
 * Builds the Home tab around one hook. useHomeRefresh supplies the off-season settings, the
 * refresh flag, the pull handler and a shared opacity. A pull calls onRefresh, and cacheBust then
 * goes both to the scroll view's indicator and down to the blocks that take it as refreshing. The
 * off-season card gets the settings alone, without that flag.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RefreshableScrollView } from '../shared/RefreshableScrollView';
import { headerGradientOf, makeStyles, useColors } from '../../core/theme';
import { HomeMediaBlocks } from '../media';
import type { HomeTabsParamList } from '../../routes';
import { OffSeasonCard } from './offseason/OffSeasonCard';
import type { OffSeasonSettings } from './offseason/offSeasonSettings';
import { Scoreboard } from './scoreboard/Scoreboard';
import { SearchBar } from './SearchBar';
import { useHomeRefresh } from './useHomeRefresh';

/**
 * Asking for navigation alone, not the route, lets the screen be rendered with just that one prop.
 */
type Props = Pick<BottomTabScreenProps<HomeTabsParamList, 'Home'>, 'navigation'>;

/**
 * The game slot: the off-season card or the game card. Settings that could not be read leave the
 * slot as it was (the game card until the app is known to be off season).
 */
function GameSlot({ offSeason, refreshing }: { offSeason: OffSeasonSettings; refreshing: boolean }) {
  // Only one of the two cards is mounted at a time, so a change of offSeasonMode unmounts the
  // other and drops its local state.
  if (offSeason.offSeasonMode) return <OffSeasonCard settings={offSeason} />;
  return <Scoreboard refreshing={refreshing} />;
}

/** The Home tab: the ticket search under the header band, then the dashboard's blocks. */
export function HomeScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  // The game slot and the media blocks sit in separate animated views but share this one opacity,
  // so they fade together while the header stays as it is.
  const { offSeason, cacheBust, onRefresh, opacity } = useHomeRefresh();
  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.inset, { height: insets.top }]} />
      <LinearGradient colors={headerGradientOf(colors)} style={styles.band}>
        <SearchBar navigation={navigation} />
      </LinearGradient>
      <RefreshableScrollView
        title="Pull to refresh"
        refreshing={cacheBust}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        <Animated.View style={{ opacity }} testID="game-slot">
          <GameSlot offSeason={offSeason} refreshing={cacheBust} />
        </Animated.View>
        <Animated.View style={{ opacity }} testID="home-blocks">
          <HomeMediaBlocks refreshing={cacheBust} />
        </Animated.View>
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Sits below the component that calls it, which works because the hook runs at render time, after
 * the module has loaded.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  inset: { backgroundColor: colors.primaryBackground },
  band: { padding: 20 },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
}));
