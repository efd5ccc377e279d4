import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { ConvidadoRowModule } from './convidado-row/convidado-row.module';
import { ConvidadosPageRoutingModule } from './convidados-routing.module';
import { ConvidadosPage } from './convidados.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderRowsModule,
    PipesModule,
    ConvidadoRowModule,
    ConvidadosPageRoutingModule,
  ],
  declarations: [ConvidadosPage],
  // Each screen keeps its own instances of its services.
  providers: [ConviteEventoService, ConvidadoEventoService],
})
export class ConvidadosPageModule {}
