import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { GaleriaItemEventoService } from '../../services/galeria-item-evento.service';
import { InspiracaoPageRoutingModule } from './inspiracao-routing.module';
import { InspiracaoPage } from './inspiracao.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspiracaoPageRoutingModule],
  // Each screen keeps its own instance of the service.
  providers: [GaleriaEventoService, GaleriaItemEventoService],
  declarations: [InspiracaoPage],
})
export class InspiracaoPageModule {}
