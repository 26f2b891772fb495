/**
 * A biography from the content service or the feed, drawn as native text and pictures: no
 * script runs, no frame or media loads, and a link opens only if it is a web address, in the
 * in-app browser.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useContentSize } from '../shared/useContentSize';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';
import { SERVICES_BASE_URL } from '../../core/config';
import { makeStyles, useColors, type Palette } from '../../core/theme';
import { openWebAddress } from '../shared';

/** Elements left out with all they hold: what could run, load a page or play. */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
];

/** The biography's text styles in a palette: made again when the theme changes. */
const tagsStylesOf = (colors: Palette): MixedStyleRecord => ({
  body: { whiteSpace: 'normal', color: colors.biographyText },
  p: { lineHeight: 26, marginTop: 20, marginBottom: 0, fontWeight: '500', fontSize: 12, color: colors.secondaryTextOnSurface },
  li: { fontSize: 12, lineHeight: 22, color: colors.secondaryTextOnSurface },
  a: { color: colors.accentText },
});

/** Pictures in a biography stay a moderate size, however wide the screen. */
const embeddedWidth = (contentWidth: number) => Math.min(contentWidth, 320);

function BiographyHtml({ html }: { html: string }) {
  const navigation = useNavigation();
  const { width } = useContentSize();
  const colors = useColors();
  const tagsStyles = useMemo(() => tagsStylesOf(colors), [colors]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openWebAddress(navigation, href) } }),
    [navigation],
  );
  const source = useMemo(() => ({ html, baseUrl: SERVICES_BASE_URL }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width - 40}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={embeddedWidth}
      defaultTextProps={{ selectable: false }}
    />
  );
}

const MemoHtml = memo(BiographyHtml);

/** The "Bio" heading and the biography; nothing without one. */
export function Biography({ html }: { html: string | undefined }) {
  const styles = useStyles();
  if (!html) return null;
  return (
    <View style={styles.box} testID="biography">
      <Text style={styles.heading} accessibilityRole="header">
        Bio
      </Text>
      <MemoHtml html={html} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { marginTop: 20 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText },
}));
