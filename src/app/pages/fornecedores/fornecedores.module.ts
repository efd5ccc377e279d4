import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedoresPageRoutingModule } from './fornecedores-routing.module';
import { FornecedoresPage } from './fornecedores.page';

@NgModule({
  imports: [CommonModule, IonicModule, FornecedoresPageRoutingModule],
  declarations: [FornecedoresPage],
})
export class FornecedoresPageModule {}
