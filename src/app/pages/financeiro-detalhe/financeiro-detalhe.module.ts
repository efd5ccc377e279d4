import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FinanceiroDetalhePageRoutingModule } from './financeiro-detalhe-routing.module';
import { FinanceiroDetalhePage } from './financeiro-detalhe.page';

@NgModule({
  imports: [CommonModule, IonicModule, FinanceiroDetalhePageRoutingModule],
  declarations: [FinanceiroDetalhePage],
})
export class FinanceiroDetalhePageModule {}
