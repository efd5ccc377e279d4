import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderRowsComponent } from './placeholder-rows.component';

@NgModule({
  imports: [IonicModule],
  declarations: [PlaceholderRowsComponent],
  exports: [PlaceholderRowsComponent],
})
export class PlaceholderRowsModule {}
