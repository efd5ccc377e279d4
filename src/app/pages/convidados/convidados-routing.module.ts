import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConvidadosPage } from './convidados.page';

const routes: Routes = [{ path: '', component: ConvidadosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConvidadosPageRoutingModule {}
