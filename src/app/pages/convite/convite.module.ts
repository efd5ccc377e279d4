import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvitePageRoutingModule } from './convite-routing.module';
import { ConvitePage } from './convite.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConvitePageRoutingModule],
  declarations: [ConvitePage],
})
export class ConvitePageModule {}
