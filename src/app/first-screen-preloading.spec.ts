import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { of } from 'rxjs';

import { FIRST_SCREEN_WAIT_MS, FirstScreenPreloading } from './first-screen-preloading';

@Component({ template: '', standalone: true })
class BlankComponent {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BlankComponent }])] })
class BlankModule {}

/** A first screen in the outlet, still being brought in until `show` is called. */
function firstScreen(): { show: () => void } {
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  outlet.appendChild(page);
  document.body.appendChild(outlet);
  return { show: () => page.classList.remove('ion-page-invisible') };
}

describe('FirstScreenPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const preloadAll = (paths: string[]) => {
    const strategy = TestBed.inject(FirstScreenPreloading);
    const loaded: string[] = [];
    for (const path of paths) {
      const route: Route = { path };
      strategy.preload(route, () => (loaded.push(path), of(path))).subscribe();
    }
    return loaded;
  };

  it('waits for the first screen to show, then loads the screens reached next first', async () => {
    const screen = firstScreen();
    const loaded = preloadAll(['politica-privacidade', 'sobre', 'tarefas/:idEvento', '', 'home/:idEvento']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);

    screen.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(loaded).toEqual(['', 'home/:idEvento', 'tarefas/:idEvento', 'sobre', 'politica-privacidade']);
  });

  it('starts the list screens’ toolkit elements out of sight once the first screen shows, then takes them out', async () => {
    const screen = firstScreen();
    const added: Element[] = [];
    new MutationObserver((records) =>
      records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && added.push(n))),
    ).observe(document.body, { childList: true });
    preloadAll(['sobre']);
    screen.show();
    await vi.advanceTimersByTimeAsync(500);
    const host = added.find((el) => el.querySelector('ion-item-sliding'));
    expect(host).toBeDefined();
    expect((host as HTMLElement).hidden).toBe(true);
    vi.useRealTimers();
    await vi.waitFor(() => expect(host!.isConnected).toBe(false));
  });

  it('does not wait for ever for a first screen that never shows', async () => {
    firstScreen();
    const loaded = preloadAll(['sobre']);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 100);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(loaded).toEqual(['sobre']);
  });

  it('lets a navigation load a screen that is not loaded yet at once, and loads it only once', async () => {
    const loadTarefas = vi.fn(() => BlankModule);
    const loadSobre = vi.fn(() => BlankModule);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: BlankComponent },
            { path: 'sobre', loadChildren: loadSobre },
            { path: 'tarefas/:idEvento', loadChildren: loadTarefas },
          ],
          withPreloading(FirstScreenPreloading),
        ),
      ],
    });
    const screen = firstScreen();
    const router = TestBed.inject(Router);
    // Started by the application's bootstrap, which a test does not run.
    TestBed.inject(RouterPreloader).setUpPreloading();
    await router.navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(100);
    expect(loadTarefas).not.toHaveBeenCalled();

    // An early tap, before the first screen is even shown.
    const navigated = router.navigateByUrl('/tarefas/1');
    await vi.advanceTimersByTimeAsync(0);
    expect(await navigated).toBe(true);
    expect(loadTarefas).toHaveBeenCalledTimes(1);
    expect(loadSobre).not.toHaveBeenCalled();

    screen.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(loadSobre).toHaveBeenCalledTimes(1);
    expect(loadTarefas).toHaveBeenCalledTimes(1);
  });
});
