import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PoliticaPrivacidadePageRoutingModule } from './politica-privacidade-routing.module';
import { PoliticaPrivacidadePage } from './politica-privacidade.page';

@NgModule({
  imports: [CommonModule, IonicModule, PoliticaPrivacidadePageRoutingModule],
  declarations: [PoliticaPrivacidadePage],
})
export class PoliticaPrivacidadePageModule {}
