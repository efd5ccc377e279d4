/*
 * Gathers the task form's page, its route and its service. The service instance is separate only
 * while the module is loaded lazily, because an eager import would merge the provider into the
 * root injector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { TarefaFormPageRoutingModule } from './tarefa-form-routing.module';
import { TarefaFormPage } from './tarefa-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TarefaFormPageRoutingModule],
  declarations: [TarefaFormPage],
  // Each screen keeps its own instance of the service.
  providers: [TarefaEventoService],
})
export class TarefaFormPageModule {}
