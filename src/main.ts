import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadFirstScreenCode } from './app/first-screen-code';
import { environment } from './environments/environment';
import { loadTextFace } from './theme/load-text-face';

if (environment.production) enableProdMode();
loadTextFace(environment.urlFontes);
loadFirstScreenCode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
