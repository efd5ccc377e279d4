import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefasPageRoutingModule } from './tarefas-routing.module';
import { TarefasPage } from './tarefas.page';

@NgModule({
  imports: [CommonModule, IonicModule, TarefasPageRoutingModule],
  declarations: [TarefasPage],
})
export class TarefasPageModule {}
