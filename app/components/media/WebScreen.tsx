/**
 * The in-app browser: every web page the app opens itself shows here, full screen above the
 * tabs, with a toolbar of back, forward, reload, share and close along the bottom.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { PageView, type PageNavigationState, type PageViewHandle } from '../../platform/webView';
import { BrowserToolbar } from './browser/BrowserToolbar';
import { formatLastSegmentFromUrl } from './browser/formatLastSegmentFromUrl';
import { normaliseAddress, type BrowserAddress } from '../../core/normaliseAddress';
import { shareAddress } from './browser/shareAddress';
import { BROWSER_USER_AGENT } from './browser/userAgent';

/** How long the "Link copied" note stays after a share that could only copy. */
const NOTICE_MS = 2000;
/** Where the note floats: just above the toolbar. */
const NOTICE_ABOVE_TOOLBAR = 64;

interface HistoryFlags {
  /** The address the flags belong to: a new address starts with both arrows grey. */
  address: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export function WebScreen({ uri }: { uri?: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const target = useMemo(() => normaliseAddress(uri), [uri]);
  const address = target.ok ? target.address : '';
  const page = useRef<PageViewHandle>(null);
  const [flags, setFlags] = useState<HistoryFlags>({ address, canGoBack: false, canGoForward: false });
  const current = flags.address === address ? flags : { address, canGoBack: false, canGoForward: false };
  const [notice, setNotice] = useState<string | undefined>();
  const closing = useRef(false);

  // The stack holds the title (the screen draws no header of its own); on the web it names the tab.
  useLayoutEffect(() => {
    navigation.setOptions({ title: target.ok ? formatLastSegmentFromUrl(target.address) : refusalTitle(target.reason) });
  }, [navigation, target]);

  useEffect(() => {
    if (notice === undefined) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const onNavigationStateChange = useCallback(
    ({ canGoBack, canGoForward }: PageNavigationState) =>
      setFlags((old) =>
        old.address === address && old.canGoBack === canGoBack && old.canGoForward === canGoForward
          ? old
          : { address, canGoBack, canGoForward },
      ),
    [address],
  );

  const share = () => {
    // Only a web address is ever shared; a refused one is not passed on.
    if (!target.ok) return;
    shareAddress(target.address)
      .then((outcome) => {
        if (outcome === 'copied') setNotice('Link copied');
      })
      .catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
  };

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const leaving = page.current?.leave() ?? Promise.resolve();
    void leaving.finally(() => {
      // Opened straight from a link (the web build's address bar, a notification), the browser
      // can be the only screen: closing then shows the tabs in its place.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('HomeTabs'));
    });
  };

  return (
    <View style={styles.screen} testID="browser-screen">
      {insets.top > 0 ? <View style={[styles.statusBar, { height: insets.top }]} /> : null}
      {target.ok ? (
        <PageView
          ref={page}
          source={target.address}
          userAgent={BROWSER_USER_AGENT}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.page}
          testID="browser-page"
        />
      ) : (
        <RefusedAddress reason={target.reason} />
      )}
      {notice ? (
        <View style={[styles.notice, { bottom: insets.bottom + NOTICE_ABOVE_TOOLBAR }]} pointerEvents="none" testID="browser-notice">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <BrowserToolbar
        canGoBack={current.canGoBack}
        canGoForward={current.canGoForward}
        onBack={() => page.current?.goBack()}
        onForward={() => page.current?.goForward()}
        onReload={() => page.current?.reload()}
        onShare={share}
        onClose={close}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

/** What a refused address is told as: the message's heading, and the screen's title (the web tab's name). */
function refusalTitle(reason: Extract<BrowserAddress, { ok: false }>['reason']): string {
  return reason === 'empty' ? 'No page to open' : "This link can't be opened";
}

/** In place of the page when the address is not a web page: nothing is loaded. */
function RefusedAddress({ reason }: { reason: Extract<BrowserAddress, { ok: false }>['reason'] }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.refused} testID="browser-refused">
      <MaterialIcon name="link-variant-off" size={40} color={colors.secondaryText} />
      <Text style={styles.refusedTitle}>{refusalTitle(reason)}</Text>
      <Text style={styles.refusedText}>
        {reason === 'empty' ? 'The link has no address.' : 'Only web pages (https or http) open in the app.'}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  statusBar: { backgroundColor: colors.browserStatusBar },
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, gap: 8 },
  refusedTitle: { fontSize: 17, fontWeight: 'bold', color: colors.primaryText, textAlign: 'center' },
  refusedText: { fontSize: 14, color: colors.secondaryTextOnSurface, textAlign: 'center' },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.browserNotice,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  noticeText: { color: colors.textOnDark, fontSize: 13, fontWeight: '600' },
}));
