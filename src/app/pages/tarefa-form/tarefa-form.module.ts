import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TarefaFormPageRoutingModule } from './tarefa-form-routing.module';
import { TarefaFormPage } from './tarefa-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, TarefaFormPageRoutingModule],
  declarations: [TarefaFormPage],
})
export class TarefaFormPageModule {}
