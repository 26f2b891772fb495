import fs from 'fs';
import path from 'path';

const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: (url: string) => mockSetWasmUrl(url) }));

const root = path.resolve(__dirname, '../../..');

describe('the web player engine', () => {
  const baseUrl = process.env.EXPO_BASE_URL;
  afterEach(() => {
    mockSetWasmUrl.mockClear();
    if (baseUrl === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = baseUrl;
  });

  it.each([
    [undefined, '/dotlottie-player.wasm'],
    ['/club', '/club/dotlottie-player.wasm'], // the web build served below the site root
  ])('is loaded from our own server (base %p)', (base, expected) => {
    if (base === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = base;
    const { configurePlayerEngine } = jest.requireActual<typeof import('./playerEngine.web')>('./playerEngine.web');
    configurePlayerEngine();
    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    expect(mockSetWasmUrl).toHaveBeenCalledWith(expected);
  });

  it('served from public/ is the engine of the installed web player', () => {
    // A player upgrade needs its own engine: run scripts/make-splash.mjs to copy it over.
    const playerDir = path.dirname(require.resolve('@lottiefiles/dotlottie-react'));
    const engineEntry = require.resolve('@lottiefiles/dotlottie-web', { paths: [playerDir] });
    const installed = fs.readFileSync(path.join(path.dirname(engineEntry), 'dotlottie-player.wasm'));
    const served = fs.readFileSync(path.join(root, 'public/dotlottie-player.wasm'));
    expect(served.subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d])); // "\0asm"
    expect(served.equals(installed)).toBe(true);
  });
});
