import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { HistoricoConvidadoEventoService } from '../../services/historico-convidado-evento.service';
import { ConvidadoPageRoutingModule } from './convidado-routing.module';
import { ConvidadoPage } from './convidado.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConvidadoPageRoutingModule],
  declarations: [ConvidadoPage],
  // Each screen keeps its own instances of its services.
  providers: [ConvidadoEventoService, HistoricoConvidadoEventoService],
})
export class ConvidadoPageModule {}
