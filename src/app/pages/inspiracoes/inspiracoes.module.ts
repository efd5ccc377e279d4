import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { InspiracoesPageRoutingModule } from './inspiracoes-routing.module';
import { InspiracoesPage } from './inspiracoes.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspiracoesPageRoutingModule],
  declarations: [InspiracoesPage],
})
export class InspiracoesPageModule {}
