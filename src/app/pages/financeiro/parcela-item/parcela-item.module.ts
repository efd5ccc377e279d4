import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ParcelaItemComponent } from './parcela-item.component';

@NgModule({
  imports: [IonicModule],
  declarations: [ParcelaItemComponent],
  exports: [ParcelaItemComponent],
})
export class ParcelaItemModule {}
