import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/lazy';
import { filter } from 'rxjs';

import { environment } from '../environments/environment';
import { dismissTopDialog } from './base/top-dialog';
import { AuthService, SIGNED_OUT_EVENT } from './services/auth.service';
import { DeviceService } from './services/device.service';
import { EventBusService } from './services/event-bus.service';
import { PushService } from './services/push.service';

export const BACK_BUTTON_PRIORITY = 9999;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushService);
  private readonly events = inject(EventBusService);

  /** Visited addresses, each once, at the place of its first visit; the back button walks them. */
  readonly navLinksArray: string[] = [];

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => this.recordAddress(this.router.url));
    // After a sign-out the back button must not lead into the signed-out user's screens.
    this.events.on(SIGNED_OUT_EVENT).subscribe(() => this.navLinksArray.splice(0, Infinity, '/login'));
    this.initializeApp();
    this.backButtonEvent();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.device.styleStatusBar();
    await this.device.hideSplash();
    this.auth.startupTokenAuthentication();
    this.push.init(environment.oneSignalAppId, environment.oneSignalKey);
  }

  backButtonEvent(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.goBack());
  }

  /**
   * An open dialog is closed first, and that is all the press does. Otherwise drops the current
   * address and returns to the one before it; with one address left, stays.
   */
  goBack(): void {
    if (dismissTopDialog()) return;
    if (this.navLinksArray.length <= 1) return;
    this.navLinksArray.pop();
    void this.router.navigateByUrl(this.navLinksArray[this.navLinksArray.length - 1]);
  }

  private recordAddress(url: string): void {
    if (!this.navLinksArray.includes(url)) this.navLinksArray.push(url);
  }
}
