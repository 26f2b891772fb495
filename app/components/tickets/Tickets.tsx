/**
 * The Tickets tab: the club's ticket links, the ticket plans under them and the tickets
 * sponsor. The tab is discarded whenever another one is chosen, so each visit loads afresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useContentQuery } from '../../core/content/useContentQuery';
import { makeStyles, useColors } from '../../core/theme';
import { BannerAd } from '../shared/BannerAd';
import { BlockState } from '../shared/BlockState';
import { NoDataText } from '../shared/failureTexts';
import { useSponsors, type SponsorRecord } from '../shared/fetchSponsors';
import { useHeaderSponsorLogo } from '../shared/HeaderSponsorLogo';
import { IconLinkRow, linkRowLabel } from '../shared/IconLinkRow';
import { openWebAddress } from '../shared/links';
import { LoadingFullSchedule } from '../shared/LoadingFullSchedule';
import { RefreshableFlatList } from '../shared/RefreshableScrollView';
import { Separator } from '../shared/Separator';
import { MemberOptions } from './MemberOptions';
import { GET_TICKET_LINKS } from './ticketLinksQuery';
import { readTicketLinks, type TicketLink } from './readers';

export function Tickets() {
  const navigation = useNavigation();
  // Always from the service: a link the club changed shows on the next visit.
  const links = useContentQuery(GET_TICKET_LINKS, { fetchPolicy: 'network-only' });
  const sponsors = useSponsors();
  useHeaderSponsorLogo(sponsors?.ticketsSponsor, 35);
  const open = useCallback((link: TicketLink) => openWebAddress(navigation, { url: link.url, target: link.target }), [navigation]);
  const page = (rows: TicketLink[], failed: boolean) => (
    <TicketsPage rows={rows} failed={failed} onOpen={open} sponsors={sponsors} onRefresh={links.refresh} />
  );

  return (
    <BlockState
      loading={links.loading}
      loadingView={<LoadingFullSchedule />}
      error={links.error}
      // A first load that failed says so above the plans; a failed refresh keeps the links shown.
      errorView={page([], true)}
      data={readTicketLinks(links.data)}
    >
      {(rows) => page(rows, false)}
    </BlockState>
  );
}

/** The club's ticket links (or the failure text in their place), the plans under them, the banner. */
function TicketsPage({
  rows,
  failed,
  onOpen,
  sponsors,
  onRefresh,
}: {
  rows: TicketLink[];
  failed: boolean;
  onOpen: (link: TicketLink) => void;
  sponsors: SponsorRecord | undefined;
  onRefresh: () => Promise<void>;
}) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="tickets-screen">
      <RefreshableFlatList<TicketLink>
        data={rows}
        keyExtractor={(link) => link.id}
        title="Pull to refresh"
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="tickets-list"
        ListHeaderComponent={failed ? <NoDataText style={styles.error} /> : null}
        ItemSeparatorComponent={TicketsSeparator}
        renderItem={({ item }) => (
          <IconLinkRow
            icon={item.icon}
            text={item.text}
            onPress={() => onOpen(item)}
            accessibilityLabel={linkRowLabel(item.text, item.url, item.target)}
            testID="ticket-link"
          />
        )}
        ListFooterComponent={
          <View style={styles.foot}>
            <MemberOptions />
          </View>
        }
      />
      {sponsors?.ticketsSponsorBanner ? <BannerAd image={sponsors.ticketsSponsorBanner} url={sponsors.ticketsSponsorUrl} /> : null}
    </View>
  );
}

function TicketsSeparator() {
  const colors = useColors();
  return <Separator bgColor={colors.background} />;
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  error: { paddingVertical: 20, textAlign: 'center' },
  // The plans run to the right edge: their cards scroll sideways past it.
  foot: { marginTop: 20, marginRight: -20, marginLeft: -20 },
}));
