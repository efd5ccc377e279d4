import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvidadoPageRoutingModule } from './convidado-routing.module';
import { ConvidadoPage } from './convidado.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConvidadoPageRoutingModule],
  declarations: [ConvidadoPage],
})
export class ConvidadoPageModule {}
