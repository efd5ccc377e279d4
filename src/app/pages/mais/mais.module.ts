import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { MaisPageRoutingModule } from './mais-routing.module';
import { MaisPage } from './mais.page';

@NgModule({
  imports: [CommonModule, IonicModule, MaisPageRoutingModule],
  declarations: [MaisPage],
})
export class MaisPageModule {}
