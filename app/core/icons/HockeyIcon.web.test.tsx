/*
 * Tests the web's icon module against a font loader whose promises the test settles by hand.
 * Requiring the module starts its font request, so a pending entry is in `mockFontLoads` before
 * anything renders. Resolving it lets a mounted icon draw its glyph, and rejecting it keeps the
 * icon blank.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * name outer variables that begin with it.
 */
const mockFontLoads: { families: string[]; resolve: () => void; reject: (error: Error) => void }[] = [];
// The browser's font loading, as the page would answer it.
jest.mock('./webFont', () => ({
  loadWebFont: (fonts: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => mockFontLoads.push({ families: Object.keys(fonts), resolve, reject })),
}));

type WebHockeyIcons = typeof import('./HockeyIcon.web');

/** The web's hockeyicons module, fresh for each test (drawn by the one React of the test). */
function fresh(): WebHockeyIcons {
  let icons: WebHockeyIcons | undefined;
  const shared = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'].map((name) => [name, jest.requireActual(name)] as const);
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, whose hooks fail under the
    // renderer's own React.
    for (const [name, module] of shared) jest.doMock(name, () => module);
    icons = jest.requireActual<WebHockeyIcons>('./HockeyIcon.web');
  });
  return icons!;
}

beforeEach(() => {
  mockFontLoads.length = 0;
});

describe("the web's hockeyicons", () => {
  it('draws the glyph of its code point in the hockeyicons font once the font is in, hidden from screen readers', async () => {
    const icons = fresh();
    expect(mockFontLoads.map((load) => load.families)).toEqual([['hockeyicons']]);
    await render(<icons.HockeyIcon name="ticket-conf" size={18} color="#CF202E" style={{ marginRight: 4 }} />);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();

    await act(async () => mockFontLoads[0].resolve());
    const text = screen.getByText(/./, { includeHiddenElements: true });
    expect(String(text.props.children).codePointAt(0)).toBe(0xe80c);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'hockeyicons', fontSize: 18, color: '#CF202E', marginRight: 4 });
    expect(text.props).toMatchObject({ 'aria-hidden': true, accessible: false });
  });

  it('leaves its icons out while the font cannot be loaded', async () => {
    const icons = fresh();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request fails before the icon mounts. Mounting then asks again, and that second request
    // stays pending, so the blank holds both after a failure and during the retry.
    await act(async () => mockFontLoads[0].reject(new Error('blocked')));
    await render(<icons.HockeyIcon name="home" size={20} />);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    warn.mockRestore();
  });
});
