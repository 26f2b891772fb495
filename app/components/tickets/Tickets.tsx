/**
 * The Tickets tab: the club's ticket links, the ticket plans under them and the tickets
 * sponsor. The tab is discarded whenever another one is chosen, so each visit loads afresh.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useContentQuery } from '../../core/content/useContentQuery';
import { BannerAd } from '../shared/BannerAd';
import { NoDataText } from '../shared/failureTexts';
import { useSponsors } from '../shared/fetchSponsors';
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
  const sponsors = useSponsors(undefined, useApolloClient());
  useHeaderSponsorLogo(sponsors?.ticketsSponsor, 35);

  if (links.loading) return <LoadingFullSchedule />;

  const rows = readTicketLinks(links.data);
  const open = (link: TicketLink) => openWebAddress(navigation, { url: link.url, target: link.target });
  return (
    <View style={styles.screen} testID="tickets-screen">
      <RefreshableFlatList<TicketLink>
        data={rows}
        keyExtractor={(link) => link.id}
        title="Pull to refresh"
        onRefresh={links.refresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="tickets-list"
        // A first load that failed says so; a failed refresh keeps the links already shown.
        ListHeaderComponent={links.error ? <NoDataText style={styles.error} /> : null}
        ItemSeparatorComponent={TicketsSeparator}
        renderItem={({ item }) => (
          <IconLinkRow
            icon={item.icon}
            text={item.text}
            onPress={() => open(item)}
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
  return <Separator bgColor={BACKGROUND} />;
}

const BACKGROUND = '#F3F3F3';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  error: { paddingVertical: 20, textAlign: 'center' },
  // The plans run to the right edge: their cards scroll sideways past it.
  foot: { marginTop: 20, marginRight: -20, marginLeft: -20 },
});
