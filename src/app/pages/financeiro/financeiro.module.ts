import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { FinanceiroPageRoutingModule } from './financeiro-routing.module';
import { FinanceiroPage } from './financeiro.page';
import { ParcelaItemModule } from './parcela-item/parcela-item.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    PlaceholderRowsModule,
    ParcelaItemModule,
    FinanceiroPageRoutingModule,
  ],
  declarations: [FinanceiroPage],
  // Each screen keeps its own instances of the services.
  providers: [FinanceiroService, CustoEventoItemParcelaService],
})
export class FinanceiroPageModule {}
