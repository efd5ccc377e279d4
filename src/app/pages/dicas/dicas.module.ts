import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { DicasPageRoutingModule } from './dicas-routing.module';
import { DicasPage } from './dicas.page';

@NgModule({
  imports: [CommonModule, IonicModule, DicasPageRoutingModule],
  declarations: [DicasPage],
})
export class DicasPageModule {}
