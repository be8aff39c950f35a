// The pixel's install: its tag (the visitor cookies, the hit query) comes apart from the screens
// that queue items, since no hit leaves before the flusher hands the first batch over.
import { appConfig, deploymentSettings } from '@/core/config/appConfig';
import { createPixelQueue, getPixelInstaller, PIXEL_ENDPOINT_PATH, PIXEL_NAME, type PixelQueue } from './pixelTag';

// The queues installed so far: a page life has one, unless a test takes it away.
const installedOn = new WeakSet<PixelQueue>();

export function pixelEndpoint(): string {
  return appConfig.opixUrl ? `${appConfig.opixUrl}${PIXEL_ENDPOINT_PATH}` : '';
}

/** The global queue function, created when the host page has not made one. */
export function getPixelQueue(): PixelQueue {
  return createPixelQueue(window);
}

/**
 * Installs the pixel once per page life; without a pixel address calls stay queued. `href` is
 * the address whose campaign fields the visitor cookie keeps (the current one when not given).
 */
export function ensurePixelInstalled(href?: string): boolean {
  if (typeof window === 'undefined') return false;
  if (window.opix && installedOn.has(window.opix)) return true;
  if (!pixelEndpoint()) return false;
  const queue = getPixelQueue();
  getPixelInstaller()(window, document, queue, PIXEL_NAME, pixelEndpoint(), deploymentSettings.buildVersion, href);
  installedOn.add(queue);
  return true;
}
