import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { InspiracaoFormPageRoutingModule } from './inspiracao-form-routing.module';
import { InspiracaoFormPage } from './inspiracao-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, InspiracaoFormPageRoutingModule],
  declarations: [InspiracaoFormPage],
})
export class InspiracaoFormPageModule {}
