import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InspiracaoPage } from './inspiracao.page';

const routes: Routes = [{ path: '', component: InspiracaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InspiracaoPageRoutingModule {}
