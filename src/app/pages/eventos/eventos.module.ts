import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { EventosPageRoutingModule } from './eventos-routing.module';
import { EventosPage } from './eventos.page';

@NgModule({
  imports: [CommonModule, IonicModule, EventosPageRoutingModule],
  declarations: [EventosPage],
})
export class EventosPageModule {}
