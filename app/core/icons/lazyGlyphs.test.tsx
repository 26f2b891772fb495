/*
 * Tests the lazy table on its own, with fetches that stay open until the test resolves or rejects
 * them. The length of `asks` counts the fetches made, and the rendered text shows whether
 * components drew again when a table came. Together the cases fix when a fetch starts, that a
 * running one is shared, and that a failed one can be repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyGlyphs, type GlyphMap } from './lazyGlyphs';

function deferredTables() {
  const asks: { resolve: (map: GlyphMap) => void; reject: (error: Error) => void }[] = [];
  // The promise's own callbacks are stored, so a test decides when and how each fetch ends.
  const fetchTable = () => new Promise<GlyphMap>((resolve, reject) => asks.push({ resolve, reject }));
  return { asks, glyphs: lazyGlyphs(fetchTable, (map) => ({ map })) };
}

describe('an icon table that comes on its own', () => {
  it('knows no name until the table has come, then draws again; unknown names stay out', async () => {
    const { asks, glyphs } = deferredTables();
    function Row({ icon }: { icon: string }) {
      const known = glyphs.useHas();
      return <Text>{known(icon) ? `icon ${icon}` : `no icon for ${icon}`}</Text>;
    }
    await render(
      <>
        <Row icon="calendar" />
        <Row icon="no-such-glyph" />
      </>,
    );
    expect(screen.getByText('no icon for calendar')).toBeTruthy();
    expect(glyphs.has('calendar')).toBe(false);
    // Both rows asked on mounting, but the second found the fetch under way, so there is one.
    expect(asks).toHaveLength(1);

    await act(async () => asks[0].resolve({ calendar: 0xf00ed }));
    expect(screen.getByText('icon calendar')).toBeTruthy();
    expect(screen.getByText('no icon for no-such-glyph')).toBeTruthy();
    expect(glyphs.has('calendar')).toBe(true);
  });

  it('asks again after a failed fetch when the next component needs it, and only once at a time', async () => {
    const { asks, glyphs } = deferredTables();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    glyphs.load();
    // Returns without fetching, because the first call is still pending.
    glyphs.load();
    expect(asks).toHaveLength(1);
    await act(async () => asks[0].reject(new Error('connection reset')));
    expect(warn).toHaveBeenCalledWith('The icon names could not be loaded:', expect.any(Error));

    function Icon() {
      return <Text>{glyphs.use() ? 'drawn' : 'blank'}</Text>;
    }
    await render(<Icon />);
    // The rejection cleared the loading state without storing a table, so subscribing on mount
    // fetches again.
    expect(asks).toHaveLength(2);
    await act(async () => asks[1].resolve({ home: 1 }));
    expect(screen.getByText('drawn')).toBeTruthy();
    warn.mockRestore();
  });

  it('with loadOnUse off, a component that reads the table does not ask for it; load() does', async () => {
    const asks: { resolve: (map: GlyphMap) => void }[] = [];
    const glyphs = lazyGlyphs(() => new Promise<GlyphMap>((resolve) => asks.push({ resolve })), (map) => ({ map }), { loadOnUse: false });
    function Row() {
      const known = glyphs.useHas();
      return <Text>{known('calendar') ? 'icon' : 'no icon'}</Text>;
    }
    await render(<Row />);
    expect(screen.getByText('no icon')).toBeTruthy();
    expect(asks).toHaveLength(0);
    glyphs.load();
    expect(asks).toHaveLength(1);
    // The row subscribed even though it did not ask, so it still draws again when the table
    // arrives.
    await act(async () => asks[0].resolve({ calendar: 0xf00ed }));
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
