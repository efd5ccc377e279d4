import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { InspiracaoSlidePageRoutingModule } from './inspiracao-slide-routing.module';
import { InspiracaoSlidePage } from './inspiracao-slide.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspiracaoSlidePageRoutingModule],
  declarations: [InspiracaoSlidePage],
})
export class InspiracaoSlidePageModule {}
