import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvidadoFormPageRoutingModule } from './convidado-form-routing.module';
import { ConvidadoFormPage } from './convidado-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConvidadoFormPageRoutingModule],
  declarations: [ConvidadoFormPage],
})
export class ConvidadoFormPageModule {}
