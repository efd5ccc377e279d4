import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { ConvidadoRowModule } from '../convidados/convidado-row/convidado-row.module';
import { ConvitePageRoutingModule } from './convite-routing.module';
import { ConvitePage } from './convite.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowsModule, ConvidadoRowModule, ConvitePageRoutingModule],
  declarations: [ConvitePage],
  // Each screen keeps its own instances of its services.
  providers: [ConviteEventoService, ConvidadoEventoService],
})
export class ConvitePageModule {}
