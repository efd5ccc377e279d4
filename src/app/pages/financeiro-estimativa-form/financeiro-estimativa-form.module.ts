import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FinanceiroEstimativaFormPageRoutingModule } from './financeiro-estimativa-form-routing.module';
import { FinanceiroEstimativaFormPage } from './financeiro-estimativa-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, FinanceiroEstimativaFormPageRoutingModule],
  declarations: [FinanceiroEstimativaFormPage],
})
export class FinanceiroEstimativaFormPageModule {}
