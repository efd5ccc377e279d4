import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsModule } from '../../base/placeholder-rows/placeholder-rows.module';
import { HomeCerimonialistaPageRoutingModule } from './home-cerimonialista-routing.module';
import { HomeCerimonialistaPage } from './home-cerimonialista.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowsModule, HomeCerimonialistaPageRoutingModule],
  declarations: [HomeCerimonialistaPage],
})
export class HomeCerimonialistaPageModule {}
