import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ParcelaItemModule } from '../financeiro/parcela-item/parcela-item.module';
import { FinanceiroDetalhePageRoutingModule } from './financeiro-detalhe-routing.module';
import { FinanceiroDetalhePage } from './financeiro-detalhe.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderRowsModule,
    ParcelaItemModule,
    FinanceiroDetalhePageRoutingModule,
  ],
  declarations: [FinanceiroDetalhePage],
  // Each screen keeps its own instances of the services.
  providers: [FinanceiroService, CustoEventoItemParcelaService],
})
export class FinanceiroDetalhePageModule {}
