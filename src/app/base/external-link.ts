import { DeviceService } from '../services/device.service';
import { externalAddress } from '../util/web-address';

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
