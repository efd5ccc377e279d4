import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { MaskitoDirective } from '@maskito/angular';

import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { ParcelaFormPageRoutingModule } from './parcela-form-routing.module';
import { ParcelaFormPage } from './parcela-form.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, MaskitoDirective, ParcelaFormPageRoutingModule],
  declarations: [ParcelaFormPage],
  // Each screen keeps its own instance of the service.
  providers: [CustoEventoItemParcelaService],
})
export class ParcelaFormPageModule {}
