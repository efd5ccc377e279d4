import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedorFormPageRoutingModule } from './fornecedor-form-routing.module';
import { FornecedorFormPage } from './fornecedor-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, FornecedorFormPageRoutingModule],
  declarations: [FornecedorFormPage],
})
export class FornecedorFormPageModule {}
