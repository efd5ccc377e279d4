import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FinanceiroFormPage } from './financeiro-form.page';

const routes: Routes = [{ path: '', component: FinanceiroFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FinanceiroFormPageRoutingModule {}
