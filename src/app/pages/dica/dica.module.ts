import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DicaEventoService } from '../../services/dica-evento.service';
import { DicaPageRoutingModule } from './dica-routing.module';
import { DicaPage } from './dica.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule, DicaPageRoutingModule],
  declarations: [DicaPage],
  // Each screen has its own instance of its feature service.
  providers: [DicaEventoService],
})
export class DicaPageModule {}
