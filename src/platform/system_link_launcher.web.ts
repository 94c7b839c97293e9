import type { LinkLauncher } from './core/link_launcher';

const browserHandled = /^\s*(tel|sms):/i;

/**
 * The browser's link opener: telephone and text-message addresses go to the browser's own handler; any
 * other address opens in a new tab (without a handle back to the app), so the running app stays.
 */
export const systemLinkLauncher: LinkLauncher = {
  async canOpen() {
    return true;
  },
  async open(url) {
    if (browserHandled.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
  },
};
