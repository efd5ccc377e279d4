import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ParcelaFormPageRoutingModule } from './parcela-form-routing.module';
import { ParcelaFormPage } from './parcela-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, ParcelaFormPageRoutingModule],
  declarations: [ParcelaFormPage],
})
export class ParcelaFormPageModule {}
