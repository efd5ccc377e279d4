import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ConvidadoRowComponent } from './convidado-row.component';

@NgModule({
  imports: [IonicModule],
  declarations: [ConvidadoRowComponent],
  exports: [ConvidadoRowComponent],
})
export class ConvidadoRowModule {}
