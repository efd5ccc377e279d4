import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { register } from 'swiper/element/bundle';

import { InspiracaoSlidePageRoutingModule } from './inspiracao-slide-routing.module';
import { InspiracaoSlidePage } from './inspiracao-slide.page';

// The slider's elements are defined here, so only the viewer's own chunk carries them.
register();

@NgModule({
  imports: [CommonModule, IonicModule, InspiracaoSlidePageRoutingModule],
  declarations: [InspiracaoSlidePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InspiracaoSlidePageModule {}
