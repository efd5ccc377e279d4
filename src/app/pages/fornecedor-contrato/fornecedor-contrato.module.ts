import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedorContratoPageRoutingModule } from './fornecedor-contrato-routing.module';
import { FornecedorContratoPage } from './fornecedor-contrato.page';

@NgModule({
  imports: [CommonModule, IonicModule, FornecedorContratoPageRoutingModule],
  declarations: [FornecedorContratoPage],
})
export class FornecedorContratoPageModule {}
