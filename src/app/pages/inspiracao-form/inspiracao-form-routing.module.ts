import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InspiracaoFormPage } from './inspiracao-form.page';

const routes: Routes = [{ path: '', component: InspiracaoFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InspiracaoFormPageRoutingModule {}
