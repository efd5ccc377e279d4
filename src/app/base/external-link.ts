import { DeviceService } from '../services/device.service';

export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
const TEXT_LINK_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto:'];

/** The address a link may open outside the app: absolute, of one of `schemes`, else nothing. */
export function externalAddress(
  href: string | null | undefined,
  schemes: readonly string[] = TEXT_LINK_SCHEMES,
): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return schemes.includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tap on a link of the shown text inside `container` (a selector): it never opens in the app's
 * own view; an allowed address goes to the system browser, any other is ignored.
 */
export function openLinkOutside(event: Event, device: DeviceService, container: string): void {
  const target = event.target;
  const anchor = target instanceof Element ? target.closest('a') : null;
  if (!anchor?.parentElement?.closest(container)) return;
  event.preventDefault();
  const url = externalAddress(anchor.getAttribute('href'));
  if (url) void device.openExternal(url);
}
