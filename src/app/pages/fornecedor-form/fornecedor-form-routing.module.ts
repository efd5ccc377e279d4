import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FornecedorFormPage } from './fornecedor-form.page';

const routes: Routes = [{ path: '', component: FornecedorFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FornecedorFormPageRoutingModule {}
