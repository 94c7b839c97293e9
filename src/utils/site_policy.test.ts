// The shop's web site differs from the server root here, as in a real build.
process.env.EXPO_PUBLIC_WEB_SITE_URL = 'http://tamsel.example/';
/**
 * Loaded with require because an import would run before the assignment above, and site_policy
 * builds its set of shop origins once, while it loads.
 */
const { WebPagePolicy, isShopSite } = require('./site_policy') as typeof import('./site_policy');

describe('isShopSite', () => {
  // The origin is compared whole and in lower case: another scheme is another origin, and a host
  // that merely begins with the shop's name does not match.
  it.each([
    ['http://tamsel.example/about', true],
    ['HTTP://Tamsel.Example', true],
    ['http://127.0.0.1:8080/pay', true],
    ['https://tamsel.example/', false],
    ['http://tamsel.example.evil.test/', false],
    ['file:///data/user/0/com.tamsel.shop/files/x', false],
  ])('%s: %s', (url, own) => {
    expect(isShopSite(url)).toBe(own);
  });
});

describe('WebPagePolicy', () => {
  // A decide step holds the address, whether it is the top frame, and the expected decision; a
  // loaded step ends the first load.
  type Step = ['decide', string, boolean, string] | ['loaded'];

  // One page's life: the first load with its redirects, then taps and sub-frames of the loaded page.
  const steps: Step[] = [
    ['decide', 'http://tamsel.example/', true, 'load'],
    ['decide', 'https://tamsel.example/', true, 'load'],
    ['decide', 'https://www.tamsel.example/', true, 'load'],
    ['decide', 'file:///etc/hosts', true, 'refuse'],
    ['loaded'],
    ['decide', 'https://www.tamsel.example/contact', true, 'load'],
    ['decide', 'http://tamsel.example/offers?x=1', true, 'load'],
    ['decide', 'http://127.0.0.1:8080/uploads/banners/1.png', true, 'load'],
    ['decide', 'https://www.google.com/maps/embed?pb=1', false, 'load'],
    ['decide', 'https://www.youtube.com/embed/x', false, 'load'],
    ['decide', 'about:blank', false, 'load'],
    ['decide', 'file:///etc/hosts', false, 'refuse'],
    ['decide', 'javascript:alert(1)', false, 'refuse'],
    ['decide', 'https://www.instagram.com/tamsel', true, 'open-outside'],
    ['decide', 'http://evil.test/tamsel.example/', true, 'open-outside'],
    ['decide', 'tel:+97150000000', true, 'open-outside'],
    ['decide', 'sms:+97150000000', true, 'open-outside'],
    ['decide', 'file:///data/user/0/com.tamsel.shop/files/x', true, 'refuse'],
    ['decide', 'javascript:alert(1)', true, 'refuse'],
    ['decide', 'data:text/html,<b>x</b>', true, 'refuse'],
    ['decide', 'about:blank', true, 'refuse'],
  ];

  it('decides each navigation of a page, in order', () => {
    const policy = new WebPagePolicy();
    const decided = steps.map((step) => {
      if (step[0] === 'loaded') {
        policy.loaded();
        return step;
      }
      const [, url, isTopFrame] = step;
      return ['decide', url, isTopFrame, policy.decide({ url, isTopFrame })];
    });
    expect(decided).toEqual(steps);
  });

  it('a site passed on the first load of one page is not the shop site of the next', () => {
    const first = new WebPagePolicy();
    first.decide({ url: 'https://www.tamsel.example/' });
    const next = new WebPagePolicy();
    // Ends the first load before any address is decided, so this policy knows only the configured
    // origins. Without this call the www address would load as a redirect.
    next.loaded();
    expect(next.decide({ url: 'https://www.tamsel.example/' })).toBe('open-outside');
  });
});
