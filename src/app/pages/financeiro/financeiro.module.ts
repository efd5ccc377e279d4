import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FinanceiroPageRoutingModule } from './financeiro-routing.module';
import { FinanceiroPage } from './financeiro.page';

@NgModule({
  imports: [CommonModule, IonicModule, FinanceiroPageRoutingModule],
  declarations: [FinanceiroPage],
})
export class FinanceiroPageModule {}
