import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TarefaPage } from './tarefa.page';

const routes: Routes = [{ path: '', component: TarefaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TarefaPageRoutingModule {}
