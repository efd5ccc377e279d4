import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { PipesModule } from '../../pipes/pipes.module';
import { EventosPageRoutingModule } from './eventos-routing.module';
import { EventosPage } from './eventos.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowsModule, PipesModule, EventosPageRoutingModule],
  declarations: [EventosPage],
})
export class EventosPageModule {}
