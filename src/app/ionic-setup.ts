import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding, raf } from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

import { releaseRootAfterEveryOverlay } from './base/root-aria-hidden';
import { nameEverySearchField } from './base/searchbar-name';

/**
 * The toolkit's root set-up for screens declared in NgModules (`IonicModule` of
 * `@ionic/angular/lazy`), given as providers. `provideIonicAngular()` of `@ionic/angular` sets up
 * the other build of the toolkit (standalone components, each defining its own element): the
 * modules' elements stay undefined under it, and loading both builds adds ~36 kB gzip to the
 * first load. The app runs without zone.js, so the toolkit needs no zone hooks.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => {
      const win = inject(DOCUMENT).defaultView;
      if (!win) return;
      setupConfig(config);
      // Before any screen: every search bar of the app gets its Portuguese name.
      nameEverySearchField(win.document);
      releaseRootAfterEveryOverlay(win.document);
      return defineCustomElements(win, {
        // the tabs element is the toolkit's Angular component, not the web component
        exclude: ['ion-tabs'],
        syncQueue: true,
        raf,
      });
    }),
  ]);
}
