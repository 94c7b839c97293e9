import { platform } from '../../platform/core/platform';
import { showErrorMessage } from '../dialogs';

const notFound = 'Sorry! the desired application not found';

/** The schemes the app opens: phone, text message, web links and the two store apps. */
const allowedSchemes = ['tel:', 'sms:', 'https:', 'http:', 'market:', 'itms-apps:'];

function allowed(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return allowedSchemes.some((scheme) => lower.startsWith(scheme));
}

/**
 * Opens the address in another app without waiting for it; shows the error alert when no app can open it,
 * when opening fails, or when its scheme is not one the app opens.
 */
export async function launchUrl(url: string): Promise<void> {
  const links = platform().links;
  const openable = allowed(url) && (await links.canOpen(url).catch(() => false));
  if (!openable) {
    showErrorMessage(notFound);
    return;
  }
  links.open(url).catch(() => showErrorMessage(notFound));
}
