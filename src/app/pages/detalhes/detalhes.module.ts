import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { DetalheEventoService } from '../../services/detalhe-evento.service';
import { PipesModule } from '../../pipes/pipes.module';
import { DetalhesPageRoutingModule } from './detalhes-routing.module';
import { DetalhesPage } from './detalhes.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderRowsModule,
    RouterModule,
    PipesModule,
    DetalhesPageRoutingModule,
  ],
  declarations: [DetalhesPage],
  // Each screen has its own instance of its feature service.
  providers: [DetalheEventoService],
})
export class DetalhesPageModule {}
