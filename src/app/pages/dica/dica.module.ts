import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { DicaPageRoutingModule } from './dica-routing.module';
import { DicaPage } from './dica.page';

@NgModule({
  imports: [CommonModule, IonicModule, DicaPageRoutingModule],
  declarations: [DicaPage],
})
export class DicaPageModule {}
