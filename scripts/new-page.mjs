// Writes the Ionic triple of a screen that only shows its title: node scripts/new-page.mjs dir "Title"
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';

const [dir, title] = process.argv.slice(2);
if (!dir || !title) throw new Error('usage: new-page.mjs <dir> <title>');
const cls =
  dir
    .split('-')
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('') + 'Page';
const base = `src/app/pages/${dir}`;
if (existsSync(base)) throw new Error(`${base} exists`);
mkdirSync(base, { recursive: true });
writeFileSync(
  `${base}/${dir}.page.ts`,
  `import { Component } from '@angular/core';

@Component({
  selector: 'app-${dir}',
  templateUrl: './${dir}.page.html',
  styleUrls: ['./${dir}.page.scss'],
  standalone: false,
})
export class ${cls} {}
`,
);
writeFileSync(
  `${base}/${dir}.page.html`,
  `<ion-header>
  <ion-toolbar>
    <ion-title>${title}</ion-title>
  </ion-toolbar>
</ion-header>

<ion-content></ion-content>
`,
);
writeFileSync(`${base}/${dir}.page.scss`, '');
writeFileSync(
  `${base}/${dir}-routing.module.ts`,
  `import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ${cls} } from './${dir}.page';

const routes: Routes = [{ path: '', component: ${cls} }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ${cls}RoutingModule {}
`,
);
writeFileSync(
  `${base}/${dir}.module.ts`,
  `import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ${cls}RoutingModule } from './${dir}-routing.module';
import { ${cls} } from './${dir}.page';

@NgModule({
  imports: [CommonModule, IonicModule, ${cls}RoutingModule],
  declarations: [${cls}],
})
export class ${cls}Module {}
`,
);
console.log(`${base}: ${cls}`);
