import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvidadosPageRoutingModule } from './convidados-routing.module';
import { ConvidadosPage } from './convidados.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConvidadosPageRoutingModule],
  declarations: [ConvidadosPage],
})
export class ConvidadosPageModule {}
