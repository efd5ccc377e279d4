import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/lazy';

import { AppComponent, BACK_BUTTON_PRIORITY } from './app.component';
// The component is declared by the root module; importing it lets the test build compile its template.
import './app.module';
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
  it('shows the screen before once the device reports the press, on its own', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'a', component: ScreenA },
          { path: 'b', component: ScreenB },
        ]),
        { provide: AuthService, useValue: { startupTokenAuthentication: vi.fn() } },
        { provide: PushService, useValue: { init: vi.fn() } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The toolkit's own Platform: it hears the document event that the device layer dispatches.
    TestBed.runInInjectionContext(() => new AppComponent());
    await harness.navigateByUrl('/a');
    await harness.navigateByUrl('/b');
    const shown = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await harness.fixture.whenStable();
      return harness.routeNativeElement?.textContent?.trim();
    };
    expect(await shown()).toBe('tela B');

    // Every listener registers a handler with its priority; the device layer runs the highest.
    const register = (_priority: number, handler: (next: () => void) => void) => handler(() => undefined);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(await shown()).toBe('tela A');
  });
});
