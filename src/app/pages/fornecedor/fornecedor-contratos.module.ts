import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { FornecedorEventoAnexoService } from '../../services/fornecedor-evento-anexo.service';
import { FornecedorContratosComponent } from './fornecedor-contratos.component';

/** The "Contratos" segment of the supplier screen. */
@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowsModule],
  providers: [FornecedorEventoAnexoService],
  declarations: [FornecedorContratosComponent],
  exports: [FornecedorContratosComponent],
})
export class FornecedorContratosModule {}
