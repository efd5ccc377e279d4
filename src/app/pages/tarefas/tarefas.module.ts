import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { PipesModule } from '../../pipes/pipes.module';
import { TarefasPageRoutingModule } from './tarefas-routing.module';
import { TarefasPage } from './tarefas.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, TarefasPageRoutingModule],
  declarations: [TarefasPage],
  // Each screen keeps its own instance of the service.
  providers: [TarefaEventoService],
})
export class TarefasPageModule {}
