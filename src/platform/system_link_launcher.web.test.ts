/*
 * Opens addresses through the browser's link launcher with a mocked `window` and checks which of
 * its two functions got them. The launcher reads `window` only when it opens a link, so setting
 * the global after the import is early enough.
 */
import { systemLinkLauncher } from './system_link_launcher.web';

const browser = { open: jest.fn(), location: { assign: jest.fn() } };

beforeAll(() => {
  Object.assign(globalThis, { window: browser });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => jest.clearAllMocks());

describe('the link launcher in the browser', () => {
  it.each([
    'https://api.whatsapp.com/send?phone=%2B971501234567',
    'https://help.example.com/returns',
    'https://play.google.com/store/apps/details?id=com.tamsel.shop',
    'market://details?id=com.tamsel.shop',
  ])('opens %s in a new tab without a handle back to the app', async (url) => {
    await systemLinkLauncher.open(url);
    // The whole call list is compared, so calls left over from an earlier address would fail this.
    expect(browser.open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
    expect(browser.location.assign).not.toHaveBeenCalled();
  });

  it.each(['tel:+971501234567', 'sms:+971501234567?body=Hello', 'TEL:800123'])(
    "leaves %s to the browser's own handling",
    async (url) => {
      await systemLinkLauncher.open(url);
      expect(browser.location.assign.mock.calls).toEqual([[url]]);
      expect(browser.open).not.toHaveBeenCalled();
    },
  );
});
