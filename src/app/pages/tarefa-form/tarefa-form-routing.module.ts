/*
 * Puts TarefaFormPage on the empty path, so the address that loads the module decides where it
 * opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TarefaFormPage } from './tarefa-form.page';

const routes: Routes = [{ path: '', component: TarefaFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TarefaFormPageRoutingModule {}
