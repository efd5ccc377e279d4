import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { InspiracoesPageRoutingModule } from './inspiracoes-routing.module';
import { InspiracoesPage } from './inspiracoes.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspiracoesPageRoutingModule],
  // Each screen keeps its own instance of the service.
  providers: [GaleriaEventoService],
  declarations: [InspiracoesPage],
})
export class InspiracoesPageModule {}
