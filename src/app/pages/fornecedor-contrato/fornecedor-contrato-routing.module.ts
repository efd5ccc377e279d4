import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FornecedorContratoPage } from './fornecedor-contrato.page';

const routes: Routes = [{ path: '', component: FornecedorContratoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FornecedorContratoPageRoutingModule {}
