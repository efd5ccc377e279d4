import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FinanceiroDetalhePage } from './financeiro-detalhe.page';

const routes: Routes = [{ path: '', component: FinanceiroDetalhePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FinanceiroDetalhePageRoutingModule {}
