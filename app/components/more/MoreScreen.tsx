/**
 * The More tab: the four picture buttons, the way to the notification settings, the club's
 * links, and the More sponsor. The menu is read from the service on every load, never from the
 * cache, so a change the club makes shows on the next pull.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { SCHEDULE_CALENDAR_URL } from '../../core/config';
import { useContentQuery } from '../../core/content/useContentQuery';
import { makeStyles, useColors } from '../../core/theme';
import { BannerAd } from '../shared/BannerAd';
import { BlockState } from '../shared/BlockState';
import { NO_DATA, NoDataText } from '../shared/failureTexts';
import { useSponsors, type SponsorRecord } from '../shared/fetchSponsors';
import { useHeaderSponsorLogo } from '../shared/HeaderSponsorLogo';
import { IconLinkRow } from '../shared/IconLinkRow';
import { openCalendarSubscription } from '../shared/links';
import { LoadingFullSchedule } from '../shared/LoadingFullSchedule';
import { RefreshableFlatList } from '../shared/RefreshableScrollView';
import { Separator } from '../shared/Separator';
import { ButtonGrid } from './ButtonGrid';
import { MoreLink } from './MoreLink';
import { GET_MORE } from './queries';
import { AppearanceRow } from './AppearanceRow';
import { SpoilerSafeRow } from './SpoilerSafeRow';
import { readMoreData, type MoreData, type MoreLinkData } from './readers';

/** Always the first row, whatever the club's links are. */
function NotificationSettingsRow() {
  const navigation = useNavigation();
  return (
    <>
      <IconLinkRow
        icon="bell-badge-outline"
        text="Notification Settings "
        accessibilityRole="button"
        accessibilityLabel="Notification Settings"
        onPress={() => navigation.navigate('Notification Settings')}
        testID="notification-settings-row"
      />
      <MoreSeparator />
    </>
  );
}

/** The whole season in the fan's calendar, kept up to date by the club's schedule feed. */
function ScheduleSubscriptionRow() {
  return (
    <>
      <IconLinkRow
        icon="calendar-sync"
        text="Subscribe to the schedule "
        accessibilityRole="button"
        accessibilityLabel="Subscribe to the schedule"
        onPress={() => openCalendarSubscription(SCHEDULE_CALENDAR_URL)}
        testID="schedule-subscription-row"
      />
      <MoreSeparator />
    </>
  );
}

export function MoreScreen() {
  const more = useContentQuery(GET_MORE, { fetchPolicy: 'network-only' });
  const sponsors = useSponsors();
  useHeaderSponsorLogo(sponsors?.moreSponsor, 60);
  // An answer without the settings set counts as a failure; a failed refresh keeps what is shown.
  const menu = readMoreData(more.data);
  const page = (shown: MoreData | undefined) => <MorePage menu={shown} sponsors={sponsors} onRefresh={more.refresh} />;

  return (
    <BlockState
      loading={more.loading}
      loadingView={<LoadingFullSchedule />}
      error={menu ? undefined : NO_DATA}
      // The fixed rows and the pull stay, so a fan can reach the settings and try again.
      errorView={page(undefined)}
      data={menu}
    >
      {page}
    </BlockState>
  );
}

/** The grid of the club's menu (when it could be read), the fixed rows and the club's links, the banner. */
function MorePage({ menu, sponsors, onRefresh }: { menu: MoreData | undefined; sponsors: SponsorRecord | undefined; onRefresh: () => Promise<void> }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="more-screen">
      {menu ? <ButtonGrid more={menu} /> : null}
      <RefreshableFlatList<MoreLinkData>
        data={menu?.more_links ?? []}
        keyExtractor={(link) => link.id}
        title="Pull to refresh"
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="more-list"
        ListHeaderComponent={
          <>
            <NotificationSettingsRow />
            <ScheduleSubscriptionRow />
            <SpoilerSafeRow />
            <MoreSeparator />
            <AppearanceRow />
            <MoreSeparator />
            {menu ? null : <NoDataText style={styles.error} />}
          </>
        }
        ItemSeparatorComponent={MoreSeparator}
        renderItem={({ item }) => <MoreLink link={item} />}
      />
      {sponsors?.moreSponsorBanner ? <BannerAd image={sponsors.moreSponsorBanner} url={sponsors.moreSponsorUrl} /> : null}
    </View>
  );
}

function MoreSeparator() {
  return <Separator bgColor={useColors().background} />;
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  error: { paddingVertical: 20, textAlign: 'center' },
}));
