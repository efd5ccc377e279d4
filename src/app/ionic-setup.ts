import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding, raf } from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

type Listen = (event: string, listener: EventListenerOrEventListenerObject, options?: unknown) => void;

/**
 * The toolkit's root set-up for screens declared in NgModules (`IonicModule` of
 * `@ionic/angular/lazy`), given as providers. `provideIonicAngular()` of `@ionic/angular` sets up
 * the other build of the toolkit (standalone components, each defining its own element): the
 * modules' elements stay undefined under it, and loading both builds adds ~36 kB gzip to the
 * first load.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      const zone = inject(NgZone);
      const win = doc.defaultView;
      if (!win) return;
      setupConfig({ ...config, _zoneGate: (run: () => unknown) => zone.run(run) } as IonicConfig);
      // The toolkit's own listeners stay outside the zone, as they do under its NgModule set-up.
      const listen =
        '__zone_symbol__addEventListener' in doc.body
          ? '__zone_symbol__addEventListener'
          : 'addEventListener';
      return defineCustomElements(win, {
        // the tabs element is the toolkit's Angular component, not the web component
        exclude: ['ion-tabs'],
        syncQueue: true,
        raf,
        jmp: (run) => zone.runOutsideAngular(run as () => unknown),
        ael: (el, event, listener, options) =>
          (el as unknown as Record<string, Listen>)[listen](event, listener, options),
        rel: (el, event, listener, options) => el.removeEventListener(event, listener, options),
      });
    }),
  ]);
}
