import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConvidadoFormPage } from './convidado-form.page';

const routes: Routes = [{ path: '', component: ConvidadoFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConvidadoFormPageRoutingModule {}
