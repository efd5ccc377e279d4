import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { TarefaPageRoutingModule } from './tarefa-routing.module';
import { TarefaPage } from './tarefa.page';

@NgModule({
  imports: [CommonModule, IonicModule, TarefaPageRoutingModule],
  declarations: [TarefaPage],
  // Each screen keeps its own instance of the service.
  providers: [TarefaEventoService],
})
export class TarefaPageModule {}
