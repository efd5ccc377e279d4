import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FinanceiroFormPageRoutingModule } from './financeiro-form-routing.module';
import { FinanceiroFormPage } from './financeiro-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, FinanceiroFormPageRoutingModule],
  declarations: [FinanceiroFormPage],
})
export class FinanceiroFormPageModule {}
