import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { InspiracaoPageRoutingModule } from './inspiracao-routing.module';
import { InspiracaoPage } from './inspiracao.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspiracaoPageRoutingModule],
  declarations: [InspiracaoPage],
})
export class InspiracaoPageModule {}
