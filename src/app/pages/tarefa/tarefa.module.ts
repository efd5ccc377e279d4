import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaPageRoutingModule } from './tarefa-routing.module';
import { TarefaPage } from './tarefa.page';

@NgModule({
  imports: [CommonModule, IonicModule, TarefaPageRoutingModule],
  declarations: [TarefaPage],
})
export class TarefaPageModule {}
