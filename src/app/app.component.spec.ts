import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController, Platform } from '@ionic/angular/lazy';

import { AppComponent, BACK_BUTTON_PRIORITY } from './app.component';
// The component is declared by the root module; importing it lets the test build compile its template.
import './app.module';
import { provideIonic } from './ionic-setup';
import { AuthService, SIGNED_OUT_EVENT } from './services/auth.service';
import { EventBusService } from './services/event-bus.service';
import { PushService } from './services/push.service';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('AppComponent', () => {
  let subscribeWithPriority: ReturnType<typeof vi.fn>;
  let app: AppComponent;
  let router: Router;

  beforeEach(() => {
    subscribeWithPriority = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['a', 'b', 'c'].map((path) => ({ path, component: BlankComponent }))),
        {
          provide: Platform,
          useValue: { ready: () => new Promise(() => undefined), backButton: { subscribeWithPriority } },
        },
        { provide: AuthService, useValue: { startupTokenAuthentication: vi.fn() } },
        { provide: PushService, useValue: { init: vi.fn() } },
      ],
    });
    app = TestBed.runInInjectionContext(() => new AppComponent());
    router = TestBed.inject(Router);
  });

  const visit = async (...urls: string[]) => {
    for (const url of urls) await router.navigateByUrl(url);
  };
  const back = async () => {
    app.goBack();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('registers the back handler above every other', () => {
    expect(subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    expect(BACK_BUTTON_PRIORITY).toBe(9999);
  });

  it('keeps each address once, at its first visit: A, B, A then back shows A', async () => {
    await visit('/a', '/b', '/a');
    expect(app.navLinksArray).toEqual(['/a', '/b']);
    await back();
    expect(app.navLinksArray).toEqual(['/a']);
    expect(router.url).toBe('/a');
  });

  it('walks back one address per press and does nothing with one left', async () => {
    await visit('/a', '/b', '/c');
    await back();
    expect(router.url).toBe('/b');
    await back();
    expect(router.url).toBe('/a');
    await back();
    expect(router.url).toBe('/a');
    expect(app.navLinksArray).toEqual(['/a']);
  });

  describe('with a dialog open', () => {
    type Shown = { tag: string; hidden?: boolean; backdropDismiss?: boolean };
    let dismissed: string[];
    let added: HTMLElement[];

    function show(...overlays: Shown[]) {
      for (const { tag, hidden, backdropDismiss } of overlays) {
        // Ionic numbers every overlay it prepares and marks those not on screen as hidden.
        // Own properties: once the toolkit's element is defined, its accessors are read-only.
        const el = document.createElement(tag);
        const own = {
          overlayIndex: document.body.children.length + 1,
          backdropDismiss: backdropDismiss ?? true,
          dismiss: vi.fn(async (_data: unknown, role: string) => (dismissed.push(`${tag} ${role}`), true)),
        };
        for (const [key, value] of Object.entries(own))
          Object.defineProperty(el, key, { value, configurable: true, writable: true });
        if (hidden) el.classList.add('overlay-hidden');
        added.push(document.body.appendChild(el));
      }
    }

    beforeEach(() => {
      dismissed = [];
      added = [];
    });
    afterEach(() => added.forEach((el) => el.remove()));

    it.each<[string, Shown[], string[], string]>([
      ['an alert', [{ tag: 'ion-alert' }], ['ion-alert backdrop'], '/b'],
      ['an options sheet', [{ tag: 'ion-action-sheet' }], ['ion-action-sheet backdrop'], '/b'],
      ['a popover', [{ tag: 'ion-popover' }], ['ion-popover backdrop'], '/b'],
      [
        'an alert over a date picker',
        [{ tag: 'ion-modal' }, { tag: 'ion-alert' }],
        ['ion-alert backdrop'],
        '/b',
      ],
      ['a question that must be answered', [{ tag: 'ion-alert', backdropDismiss: false }], [], '/b'],
      ['a date picker kept in the page, closed', [{ tag: 'ion-modal', hidden: true }], [], '/a'],
      ['a loading indicator and a toast', [{ tag: 'ion-loading' }, { tag: 'ion-toast' }], [], '/a'],
    ])('a press with %s (%j) closes %j and shows %s', async (_case, overlays, closed, url) => {
      await visit('/a', '/b');
      show(...overlays);
      await back();
      expect(dismissed).toEqual(closed);
      expect(router.url).toBe(url);
      expect(app.navLinksArray).toEqual(url === '/b' ? ['/a', '/b'] : ['/a']);
    });
  });

  it('after a sign-out the back button cannot return to the signed-out user’s screens', async () => {
    await visit('/a', '/b', '/c');
    TestBed.inject(EventBusService).publish(SIGNED_OUT_EVENT, undefined);
    expect(app.navLinksArray).toEqual(['/login']);
  });
});

@Component({ template: '<p>tela A</p>', standalone: true })
class ScreenA {}

@Component({ template: '<p>tela B</p>', standalone: true })
class ScreenB {}

describe('AppComponent with the phone’s back button', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic(),
        provideRouter([
          { path: 'a', component: ScreenA },
          { path: 'b', component: ScreenB },
        ]),
        { provide: AuthService, useValue: { startupTokenAuthentication: vi.fn() } },
        { provide: PushService, useValue: { init: vi.fn() } },
      ],
    });
    harness = await RouterTestingHarness.create();
    // The toolkit's own Platform: it hears the document event that the device layer dispatches.
    TestBed.runInInjectionContext(() => new AppComponent());
    await harness.navigateByUrl('/a');
    await harness.navigateByUrl('/b');
  });

  const shown = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await harness.fixture.whenStable();
    return harness.routeNativeElement?.textContent?.trim();
  };

  /** As the device layer does: every listener registers; the last of the highest priority runs. */
  function pressBack(): void {
    let chosen: [number, (next: () => void) => void] | undefined;
    const register = (priority: number, handler: (next: () => void) => void) => {
      if (!chosen || priority >= chosen[0]) chosen = [priority, handler];
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    chosen?.[1](() => undefined);
  }

  it('shows the screen before once the device reports the press, on its own', async () => {
    expect(await shown()).toBe('tela B');
    pressBack();
    expect(await shown()).toBe('tela A');
  });

  it('closes an open alert first and stays on the screen', async () => {
    const alert = await TestBed.inject(AlertController).create({ header: 'Excluir?', buttons: ['OK'] });
    await alert.present();
    const closed = alert.onDidDismiss();

    pressBack();
    expect((await closed).role).toBe('backdrop');
    expect(await shown()).toBe('tela B');

    pressBack();
    expect(await shown()).toBe('tela A');
  });
});
