/*
 * Bundles the task page with what its template needs: Ionic elements, its own child route and the
 * CDK scrolling directives, without which the virtual list's viewport would not be recognised.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { TarefasPageRoutingModule } from './tarefas-routing.module';
import { TarefasPage } from './tarefas.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, TarefasPageRoutingModule],
  declarations: [TarefasPage],
  // Each screen keeps its own instance of the service.
  providers: [TarefaEventoService],
})
export class TarefasPageModule {}
