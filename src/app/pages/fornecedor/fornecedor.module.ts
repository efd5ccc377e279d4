import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedorPageRoutingModule } from './fornecedor-routing.module';
import { FornecedorPage } from './fornecedor.page';

@NgModule({
  imports: [CommonModule, IonicModule, FornecedorPageRoutingModule],
  declarations: [FornecedorPage],
})
export class FornecedorPageModule {}
