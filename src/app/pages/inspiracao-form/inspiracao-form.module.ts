import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { InspiracaoFormPageRoutingModule } from './inspiracao-form-routing.module';
import { InspiracaoFormPage } from './inspiracao-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, InspiracaoFormPageRoutingModule],
  // Each screen keeps its own instance of the service.
  providers: [GaleriaEventoService],
  declarations: [InspiracaoFormPage],
})
export class InspiracaoFormPageModule {}
