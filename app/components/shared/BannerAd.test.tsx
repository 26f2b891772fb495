/*
 * Checks the banner at two levels: bannerLink as a plain function over a table of addresses, then
 * the drawn strip, pressed through simulated user events. Navigation is replaced by a shared mock,
 * so where a tap leads is read from its recorded calls.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { BannerAd, bannerLink } from './BannerAd';
import { mockNavigate } from './mockNavigation';

// Jest's Babel transform hoists this above the imports, so BannerAd already receives the mocked
// module. The factory loads its helper with requireActual because it can run before this file's
// own imports are ready.
jest.mock('@react-navigation/native', () => jest.requireActual('./mockNavigation').withMockNavigate());

// Calls left over from an earlier case would break both the count of one and the not-called
// checks.
beforeEach(() => mockNavigate.mockClear());

describe('bannerLink', () => {
  it.each([
    ['https://sponsor.example/deal', 'https://sponsor.example/deal'],
    ['http://sponsor.example/deal', 'https://sponsor.example/deal'],
    // only the first "http://" is upgraded: a redirect target in the query stays as it is
    ['http://sponsor.example/go?to=http://x.example', 'https://sponsor.example/go?to=http://x.example'],
    ['  http://sponsor.example  ', 'https://sponsor.example'],
    // an https link keeps a plain-http address in its query as it is
    ['https://sponsor.example/go?to=http://x.example', 'https://sponsor.example/go?to=http://x.example'],
    ['', undefined],
    ['   \n ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j links to %j', (url, expected) => {
    expect(bannerLink(url)).toBe(expected);
  });
});

describe('BannerAd', () => {
  const image = 'https://img.example/banner.png';

  it('opens the HTTPS form of a plain-HTTP link in the in-app browser', async () => {
    await render(<BannerAd image={image} url="http://sponsor.example/deal" />);
    await userEvent.setup().press(screen.getByTestId('banner-ad'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://sponsor.example/deal' });
  });

  it.each([
    ['only blanks', '   '],
    ['no link at all', undefined],
    ['an empty link', ''],
  ])('with %s is still drawn and does nothing on tap', async (_label, url) => {
    // bannerLink turns each of these links into undefined, which disables the strip; the picture
    // depends on image alone.
    await render(<BannerAd image={image} url={url} />);
    expect(screen.getByTestId('banner-ad-image')).toHaveProp('source', { uri: image });
    await userEvent.setup().press(screen.getByTestId('banner-ad'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('draws no picture without an image address, yet keeps the link', async () => {
    // An empty image drops only the Image element, since disabled looks at the link and not at the
    // picture.
    await render(<BannerAd image="" url="https://sponsor.example" />);
    expect(screen.queryByTestId('banner-ad-image')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('banner-ad'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://sponsor.example' });
  });
});
