import { normaliseAddress } from './normaliseAddress';

describe('normaliseAddress', () => {
  it.each([
    // https addresses are used exactly as given
    ['https://club.example/news/news-and-notes', 'https://club.example/news/news-and-notes'],
    ['https://club.example/a?b=c#d', 'https://club.example/a?b=c#d'],
    ['HTTPS://Club.Example/Tickets', 'HTTPS://Club.Example/Tickets'],
    // http is a web address too; it is left as it comes
    ['http://127.0.0.1:4000/news', 'http://127.0.0.1:4000/news'],
    // no scheme: a bare host name and path gets https in front
    ['club.example/news', 'https://club.example/news'],
    ['www.corvanes.com', 'https://www.corvanes.com'],
    // a host with a port is not a scheme
    ['club.example:8443/shop', 'https://club.example:8443/shop'],
    ['localhost:3000', 'https://localhost:3000'],
    // surrounding blanks come from hand-edited content
    ['  https://club.example/x \n', 'https://club.example/x'],
  ])('%j opens %j', (uri, address) => {
    expect(normaliseAddress(uri)).toEqual({ ok: true, address });
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    // browsers drop tabs and line breaks, so these are script addresses too
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://club.example/1234'],
    ['about:blank'],
    ['vbscript:msgbox(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:tickets@club.example'],
    ['tel:5551234'],
    // a web scheme without a host is no page
    ['https://'],
    ['http://:80/x'],
    // a control character can hide what the address is
    ['https://club.example/\u0000x'],
  ])('%j is refused', (uri) => {
    expect(normaliseAddress(uri)).toEqual({ ok: false, reason: 'not-web' });
  });

  it.each([[undefined], [''], ['   '], [null], [42]])('%j has no address', (uri) => {
    expect(normaliseAddress(uri)).toEqual({ ok: false, reason: 'empty' });
  });
});
