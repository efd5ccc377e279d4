import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventosPage } from './eventos.page';

const routes: Routes = [{ path: '', component: EventosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventosPageRoutingModule {}
