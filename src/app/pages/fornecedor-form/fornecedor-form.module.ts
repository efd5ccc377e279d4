import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { FornecedorFormPageRoutingModule } from './fornecedor-form-routing.module';
import { FornecedorFormPage } from './fornecedor-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FornecedorFormPageRoutingModule],
  declarations: [FornecedorFormPage],
  // Each screen keeps its own instances of the services.
  providers: [FornecedorService, FornecedorEventoService, TipoFornecedorService],
})
export class FornecedorFormPageModule {}
