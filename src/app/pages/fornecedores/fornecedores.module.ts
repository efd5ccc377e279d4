import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { PipesModule } from '../../pipes/pipes.module';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedoresPageRoutingModule } from './fornecedores-routing.module';
import { FornecedoresPage } from './fornecedores.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowsModule, PipesModule, FornecedoresPageRoutingModule],
  declarations: [FornecedoresPage],
  // Each screen has its own instance of its feature service.
  providers: [FornecedorEventoService],
})
export class FornecedoresPageModule {}
