/*
 * Maps the empty child path to the task page, leaving the URL prefix to whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TarefasPage } from './tarefas.page';

const routes: Routes = [{ path: '', component: TarefasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TarefasPageRoutingModule {}
