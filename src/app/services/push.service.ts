import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

interface PushPlugin {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(
      event: string,
      listener: (event: { notification: unknown; getNotification?(): { display(): void } }) => void,
    ): void;
  };
  User: { addTag(key: string, value: string): void };
}

/**
 * Push notifications through OneSignal on a phone. The plugin only exists inside the native
 * app, so it is imported there alone; in a browser the calls are written to the log.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private plugin?: Promise<PushPlugin | undefined>;

  init(appId: string, key: string): void {
    if (!Capacitor.isNativePlatform()) {
      console.info('push: not available in the browser; skipped initialisation');
      return;
    }
    this.plugin = import('onesignal-cordova-plugin')
      .then((module) => {
        const push = (module as unknown as { default: PushPlugin }).default;
        // The v5 SDK is initialised by its application id; the key stays a build setting.
        void key;
        push.initialize(appId);
        push.Notifications.addEventListener('foregroundWillDisplay', (event) =>
          event.getNotification?.().display(),
        );
        push.Notifications.addEventListener('click', (event) =>
          console.log('push: opened', event.notification),
        );
        return push;
      })
      .catch((error) => {
        console.error('push: initialisation failed', error);
        return undefined;
      });
  }

  async setUserTag(userId: string): Promise<void> {
    if (!this.plugin) {
      console.info('push: tag userId set');
      return;
    }
    (await this.plugin)?.User.addTag('userId', userId);
  }
}
