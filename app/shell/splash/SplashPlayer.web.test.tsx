import { act, render, screen } from '@testing-library/react-native';

type WebSplashPlayer = typeof import('./SplashPlayer.web');

/** The web's splash player, fresh (its slow-line reading is made once), with the player chunk stood in. */
function fresh(loadPlayer: jest.Mock): WebSplashPlayer {
  let module: WebSplashPlayer | undefined;
  const shared = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'].map((name) => [name, jest.requireActual(name)] as const);
  jest.isolateModules(() => {
    for (const [name, loaded] of shared) jest.doMock(name, () => loaded);
    jest.doMock('./loadWebPlayer', () => {
      const { View } = jest.requireActual('react-native');
      return {
        loadWebPlayer: () => {
          loadPlayer();
          return Promise.resolve({ default: () => <View testID="web-player" /> });
        },
      };
    });
    module = jest.requireActual<WebSplashPlayer>('./SplashPlayer.web');
  });
  return module!;
}

const props = { autoPlay: true, loop: false, onReady: () => undefined };

describe("the web's splash player", () => {
  const original = Object.getOwnPropertyDescriptor(performance, 'getEntriesByType');
  beforeEach(() => {
    // The page's navigation entry, which starts at 0.
    Object.defineProperty(performance, 'getEntriesByType', {
      configurable: true,
      value: (type: string) => (type === 'navigation' ? [{ startTime: 0 }] : []),
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(performance, 'getEntriesByType', original);
    else delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  });

  it('comes in its chunk when the script arrived quickly', async () => {
    jest.spyOn(performance, 'now').mockReturnValue(120);
    const loadPlayer = jest.fn();
    const { SplashPlayer } = fresh(loadPlayer);
    await render(<SplashPlayer {...props} />);
    await act(async () => undefined);
    expect(await screen.findByTestId('web-player')).toBeTruthy();
    expect(loadPlayer).toHaveBeenCalledTimes(1);
  });

  it('is not fetched on a slow line, where the crest the page painted stays up', async () => {
    const loadPlayer = jest.fn();
    const { SplashPlayer, SLOW_START_MS } = fresh(loadPlayer);
    jest.spyOn(performance, 'now').mockReturnValue(SLOW_START_MS + 1800);
    await render(<SplashPlayer {...props} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('web-player')).toBeNull();
    expect(loadPlayer).not.toHaveBeenCalled();
  });
});
