import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { DicaEventoService } from '../../services/dica-evento.service';
import { PipesModule } from '../../pipes/pipes.module';
import { DicasPageRoutingModule } from './dicas-routing.module';
import { DicasPage } from './dicas.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderRowsModule,
    RouterModule,
    PipesModule,
    DicasPageRoutingModule,
  ],
  declarations: [DicasPage],
  // Each screen has its own instance of its feature service.
  providers: [DicaEventoService],
})
export class DicasPageModule {}
