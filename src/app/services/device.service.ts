import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's own facilities, with the browser's equivalent when the app runs on the web. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  readonly isNative = Capacitor.isNativePlatform();

  async styleStatusBar(): Promise<void> {
    if (!this.isNative) return;
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    if (!this.isNative) return;
    await SplashScreen.hide().catch(() => undefined);
  }

  /** Hands an address to the system browser (a new window on the web), never the app's own view. */
  async openExternal(url: string): Promise<void> {
    if (this.isNative) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  /**
   * Hands a `tel:` or `mailto:` address to the app that serves it (the dialler, the mail app)
   * through a plain link, which the phone's web view passes on; the system browser cannot take
   * such addresses on Android. Answers whether the address was handed over.
   */
  openAppAddress(url: string): boolean {
    if (!APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  }
}

const APP_SCHEMES: readonly string[] = ['tel:', 'mailto:'];
