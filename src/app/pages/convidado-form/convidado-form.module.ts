import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CategoriaConvidadoEventoService } from '../../services/categoria-convidado-evento.service';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { TipoConvidadoEventoService } from '../../services/tipo-convidado-evento.service';
import { ConvidadoFormPageRoutingModule } from './convidado-form-routing.module';
import { ConvidadoFormPage } from './convidado-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ConvidadoFormPageRoutingModule],
  declarations: [ConvidadoFormPage],
  // Each screen keeps its own instances of its services.
  providers: [ConvidadoEventoService, CategoriaConvidadoEventoService, TipoConvidadoEventoService],
})
export class ConvidadoFormPageModule {}
