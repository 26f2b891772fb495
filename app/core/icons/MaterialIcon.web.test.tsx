/*
 * Tests the two-font scheme of the web's icon module, with font loading settled by hand and the
 * full table of names resolved at once. Each test takes a fresh module, because the loaded fonts
 * and the first-screen mark are module state that would leak between tests. The order of
 * `mockFontLoads` carries the meaning: entry 0 is the subset, asked for on load, and later entries
 * are requests for the full font. The cases cover drawing from the subset, waiting for the first
 * screen, retrying after a failure and staying blank without a font.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

type FontLoad = { families: string[]; resolve: () => void; reject: (error: Error) => void };
const mockFontLoads: FontLoad[] = [];
// The browser's font loading, as the page would answer it.
jest.mock('./webFont', () => ({
  loadWebFont: (fonts: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => mockFontLoads.push({ families: Object.keys(fonts), resolve, reject })),
}));

/**
 * The real table, taken from the icon library, so expected code points are looked up by name
 * instead of being copied into the tests.
 */
const fullGlyphs = jest.requireActual<Record<string, number>>(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

type WebIcons = typeof import('./MaterialIcon.web');
type Start = typeof import('../startup/afterFirstScreen.web');

/** The web's icon module and the start-up moments, fresh for each test (drawn by the one React of the test). */
function freshModules(): { icons: WebIcons; start: Start } {
  let modules: { icons: WebIcons; start: Start } | undefined;
  // React and React Native are taken from outside the isolated registry and put back into it, so
  // the fresh module's hooks run on the same React that renders the test.
  const shared = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'].map((name) => [name, jest.requireActual(name)] as const);
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    // The table's chunk, as the web build fetches it.
    jest.doMock('./fullGlyphTable', () => ({ loadFullGlyphTable: () => Promise.resolve(fullGlyphs) }));
    // The web's start-up moments (the test runs with the phones' files).
    jest.doMock('../startup/afterFirstScreen', () => jest.requireActual('../startup/afterFirstScreen.web'));
    // `requireMock` returns the instance the icon module itself imported within this registry. A
    // separately loaded copy would have its own state, and marking the first screen there would
    // not release the icon module's waiting request.
    modules = { icons: jest.requireActual('./MaterialIcon.web'), start: jest.requireMock<Start>('../startup/afterFirstScreen') };
  });
  return modules!;
}

const families = () => mockFontLoads.map((load) => load.families.join());
/**
 * A short real timer, inside `act`, lets queued promises and callbacks run and React apply the
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function glyph() {
  const text = screen.getByText(/./, { includeHiddenElements: true });
  // Children may be a single string or an array with other values in it; wrapping and filtering
  // gives the drawn character in both cases.
  const char = ([] as unknown[]).concat(text.props.children).filter((part) => typeof part === 'string').join('');
  return { codePoint: char.codePointAt(0), fontFamily: StyleSheet.flatten(text.props.style).fontFamily };
}

beforeEach(() => {
  mockFontLoads.length = 0;
});

describe("the web's Material Design Icons", () => {
  it('draws a glyph the code names from the subset font, once that is in, and fetches no full font for it', async () => {
    const { icons, start } = freshModules();
    // The subset is asked for as the code loads.
    expect(families()).toEqual(['material-community-subset']);
    await render(<icons.MaterialIcon name="close" size={18} />);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();

    await act(async () => mockFontLoads[0].resolve());
    expect(glyph()).toEqual({ codePoint: fullGlyphs.close, fontFamily: 'material-community-subset' });
    expect(icons.isMaterialIconName('close')).toBe(true);

    // Even after the first screen, no second family is requested: "close" is in the subset, so
    // nothing has asked for the full font.
    start.markFirstScreenDrawn();
    await settle();
    expect(families()).toEqual(['material-community-subset']);
  });

  it('counts a service-named glyph outside the subset only once the full font is in, fetched after the first screen', async () => {
    const { icons, start } = freshModules();
    await act(async () => mockFontLoads[0].resolve());
    function Row({ icon }: { icon: string }) {
      // Testing a name outside the subset is itself what asks for the full font. Both rows do so
      // here, yet one request follows, since a request already waiting is not queued again.
      const known = icons.useMaterialIconNames();
      return known(icon) ? <icons.MaterialIcon name={icon} size={22} /> : <Text>no icon for {icon}</Text>;
    }
    await render(
      <>
        <Row icon="shopping" />
        <Row icon="no-such-glyph" />
      </>,
    );
    expect(screen.getByText('no icon for shopping')).toBeTruthy();
    await settle();
    // Nothing beyond the subset before the first screen is drawn.
    expect(families()).toEqual(['material-community-subset']);

    start.markFirstScreenDrawn();
    await settle();
    expect(families()).toEqual(['material-community-subset', 'material-community']);
    // The table of names has come by now but its font has not. The two are awaited together, so
    // the name still counts as unknown; otherwise the row would swap its text for a glyph that
    // cannot be drawn yet.
    expect(screen.getByText('no icon for shopping')).toBeTruthy();

    await act(async () => mockFontLoads[1].resolve());
    await settle();
    expect(screen.queryByText('no icon for shopping')).toBeNull();
    expect(screen.getByText('no icon for no-such-glyph')).toBeTruthy();
    // The other row's fallback text also matches, so the glyph is picked out by its `aria-hidden`
    // mark.
    const drawn = screen.getAllByText(/./, { includeHiddenElements: true }).find((node) => node.props['aria-hidden']);
    const char = ([] as unknown[]).concat(drawn?.props.children).filter((part) => typeof part === 'string').join('');
    expect(char.codePointAt(0)).toBe(fullGlyphs.shopping);
    expect(StyleSheet.flatten(drawn?.props.style).fontFamily).toBe('material-community');
    expect(icons.isMaterialIconName('shopping')).toBe(true);
  });

  it('asks for the full font again after a failed fetch, the next time a name outside the subset is asked', async () => {
    const { icons, start } = freshModules();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    start.markFirstScreenDrawn();
    // This call returns false and also starts the request, which need not wait because the first
    // screen is already marked as drawn.
    expect(icons.isMaterialIconName('shopping')).toBe(false);
    await settle();
    expect(families()).toEqual(['material-community-subset', 'material-community']);
    await act(async () => mockFontLoads[1].reject(new Error('connection reset')));
    expect(warn).toHaveBeenCalled();

    // The failure alone starts no retry. This second question does, and it still answers false
    // because the new request has yet to finish.
    expect(icons.isMaterialIconName('shopping')).toBe(false);
    await settle();
    expect(families()).toEqual(['material-community-subset', 'material-community', 'material-community']);
    await act(async () => mockFontLoads[2].resolve());
    expect(icons.isMaterialIconName('shopping')).toBe(true);
    warn.mockRestore();
  });

  it('leaves an icon out, never a box, while its font cannot be loaded', async () => {
    const { icons } = freshModules();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Mounting the icon after this failure asks for the subset again; that request is left open,
    // so the icon has no font throughout the check.
    await act(async () => mockFontLoads[0].reject(new Error('blocked')));
    await render(<icons.MaterialIcon name="close" size={18} />);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    warn.mockRestore();
  });
});
