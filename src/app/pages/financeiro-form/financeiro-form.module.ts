import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { MaskitoDirective } from '@maskito/angular';

import { FinanceiroService } from '../../services/financeiro.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { FinanceiroFormPageRoutingModule } from './financeiro-form-routing.module';
import { FinanceiroFormPage } from './financeiro-form.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    FinanceiroFormPageRoutingModule,
  ],
  declarations: [FinanceiroFormPage],
  // Each screen keeps its own instance of each service.
  providers: [FinanceiroService, FornecedorEventoService, FornecedorService, TipoFornecedorService],
})
export class FinanceiroFormPageModule {}
