import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { FinanceiroService } from '../../services/financeiro.service';
import { FinanceiroEstimativaFormPageRoutingModule } from './financeiro-estimativa-form-routing.module';
import { FinanceiroEstimativaFormPage } from './financeiro-estimativa-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FinanceiroEstimativaFormPageRoutingModule],
  declarations: [FinanceiroEstimativaFormPage],
  // Each screen keeps its own instance of the service.
  providers: [FinanceiroService],
})
export class FinanceiroEstimativaFormPageModule {}
