/*
 * Renders the icon components and reads back the text node each one draws, so glyph, family, size
 * and colour are checked as they reach the screen. The drawing tests share one helper that
 * renders, waits for the glyph and flattens its style. The remaining tests cover hiding from
 * screen readers, the two name checks and the set of fonts to load at start.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HockeyIcon, MaterialIcon, iconFonts, isHockeyIconName, isMaterialIconName } from '.';

/** The one text node an icon draws, once its font is in (hidden from screen readers, so asked for as such). */
async function glyphOf(testElement: React.ReactElement) {
  await render(testElement);
  // An icon is blank until its font is in. The pattern needs at least one character, so the query
  // keeps retrying until the glyph appears.
  const text = await screen.findByText(/./, { includeHiddenElements: true });
  const char = ([] as unknown[]).concat(text.props.children).filter((part) => typeof part === 'string').join('');
  return { char, style: StyleSheet.flatten(text.props.style) };
}

describe('HockeyIcon', () => {
  it.each([
    ['home', 0xe808],
    ['ticket-conf', 0xe80c],
    ['uniform', 0xe80d],
  ] as const)('draws "%s" as its code point in the hockeyicons font', async (name, codePoint) => {
    const { char, style } = await glyphOf(<HockeyIcon name={name} size={22} color="#CF202E" />);
    expect(char.codePointAt(0)).toBe(codePoint);
    expect(style).toMatchObject({ fontFamily: 'hockeyicons', fontSize: 22, color: '#CF202E' });
  });

  it('keeps a caller style next to the glyph settings', async () => {
    const { style } = await glyphOf(<HockeyIcon name="headphones" size={20} color="#F5E3E3" style={{ marginRight: 6 }} />);
    expect(style).toMatchObject({ fontFamily: 'hockeyicons', fontSize: 20, marginRight: 6 });
  });
});

describe('MaterialIcon', () => {
  it('draws a Material Design Icons glyph by name', async () => {
    const { char, style } = await glyphOf(<MaterialIcon name="infinity" size={20} color="#FFFFFF" />);
    // The code point as the font's own glyph map has it.
    const materialGlyphs = jest.requireActual<Record<string, number>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    );
    // codePointAt reads a surrogate pair as one number, which matters for glyphs above 0xffff.
    expect(char.codePointAt(0)).toBe(materialGlyphs.infinity);
    expect(style).toMatchObject({ fontFamily: 'material-community', fontSize: 20, color: '#FFFFFF' });
  });
});

describe('icons and screen readers', () => {
  it.each([
    ['HockeyIcon', <HockeyIcon key="h" name="home" size={20} />],
    ['MaterialIcon', <MaterialIcon key="m" name="close" size={18} />],
  ])('a %s is hidden, so its private-use glyph never joins the name of the button around it', async (_name, icon) => {
    await glyphOf(icon);
    // Default queries skip hidden elements, so finding nothing here shows the icon is hidden. The
    // next query finds the same text, which rules out an icon that simply drew nothing.
    expect(screen.queryByText(/./)).toBeNull();
    const text = screen.getByText(/./, { includeHiddenElements: true });
    expect(text.props).toMatchObject({ 'aria-hidden': true, accessible: false, importantForAccessibility: 'no-hide-descendants' });
  });
});

describe('glyph name checks', () => {
  it.each([
    ['play-circle', true, true], // both fonts have a glyph of this name
    ['special-ticket', true, false],
    ['ticket-confirmation-outline', false, true],
    ['bell-badge-outline', false, true],
    ['Home', false, false], // case counts
    ['', false, false],
    ['toString', false, false], // an inherited member is not a glyph
  ])('"%s": hockeyicons %s, Material %s', (name, hockey, material) => {
    expect(isHockeyIconName(name)).toBe(hockey);
    expect(isMaterialIconName(name)).toBe(material);
  });

  // 59392 is 0xe800, the code point of "account-circle" in hockeyicons: a code point is not
  // accepted in place of a name.
  it.each([undefined, null, 59392])('rejects the non-text name %p', (name) => {
    expect(isHockeyIconName(name)).toBe(false);
    expect(isMaterialIconName(name)).toBe(false);
  });
});

describe('iconFonts', () => {
  it('holds both icon fonts under the family names the icons draw with', () => {
    // The fonts are merged by family name, so two under one name would leave a single key and fail
    // here.
    expect(Object.keys(iconFonts).sort()).toEqual(['hockeyicons', 'material-community']);
    for (const asset of Object.values(iconFonts)) expect(asset).toBeTruthy();
  });
});
