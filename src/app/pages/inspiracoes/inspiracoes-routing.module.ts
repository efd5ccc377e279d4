import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InspiracoesPage } from './inspiracoes.page';

const routes: Routes = [{ path: '', component: InspiracoesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InspiracoesPageRoutingModule {}
