import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeCerimonialistaPage } from './home-cerimonialista.page';

const routes: Routes = [{ path: '', component: HomeCerimonialistaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeCerimonialistaPageRoutingModule {}
