import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorContratosModule } from './fornecedor-contratos.module';
import { FornecedorPageRoutingModule } from './fornecedor-routing.module';
import { FornecedorPage } from './fornecedor.page';

@NgModule({
  imports: [CommonModule, IonicModule, FornecedorPageRoutingModule, FornecedorContratosModule],
  declarations: [FornecedorPage],
  // Each screen has its own instance of its feature service.
  providers: [FornecedorEventoService],
})
export class FornecedorPageModule {}
