import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FinanceiroEstimativaFormPage } from './financeiro-estimativa-form.page';

const routes: Routes = [{ path: '', component: FinanceiroEstimativaFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FinanceiroEstimativaFormPageRoutingModule {}
