import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InspiracaoSlidePage } from './inspiracao-slide.page';

const routes: Routes = [{ path: '', component: InspiracaoSlidePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InspiracaoSlidePageRoutingModule {}
