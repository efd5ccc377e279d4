import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';

import { PageBasePage } from '../../base/page-base';
import { GaleriaEvento } from '../../models/galeria-evento';
import { GaleriaEventoService } from '../../services/galeria-evento.service';

/** The form's controls, in the order of the body it sends. */
export type GaleriaForm = FormGroup<{
  idGaleriaEvento: FormControl<number | null>;
  idEvento: FormControl<string | null>;
  titulo: FormControl<string | null>;
  detalhes: FormControl<string | null>;
}>;

/** Creates a gallery from a name and an optional description; renaming is done on the gallery. */
@Component({
  selector: 'app-inspiracao-form',
  templateUrl: './inspiracao-form.page.html',
  styleUrls: ['./inspiracao-form.page.scss'],
  standalone: false,
})
export class InspiracaoFormPage extends PageBasePage {
  private readonly service = inject(GaleriaEventoService);
  private readonly navCtrl = inject(NavController);

  idEvento = this.param('idEvento') ?? '';
  formGroup?: GaleriaForm;

  /** A save is under way: further taps send nothing. */
  protected saving = false;

  // Each visit starts from an empty form.
  ionViewWillEnter(): void {
    this.buildFormGroup();
  }

  buildFormGroup(): void {
    this.formGroup = new FormGroup({
      idGaleriaEvento: new FormControl<number | null>(null),
      idEvento: new FormControl<string | null>(this.idEvento, Validators.required),
      titulo: new FormControl<string | null>(null, Validators.required),
      detalhes: new FormControl<string | null>(null),
    });
  }

  async save(): Promise<void> {
    const form = this.formGroup;
    if (!form || form.invalid || this.saving) return;
    this.saving = true;
    try {
      const record = form.getRawValue() as GaleriaEvento;
      await this.write(() => this.service.save(true, record), `tabs/inspiracoes/${this.idEvento}`);
    } finally {
      this.saving = false;
    }
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected get tituloObrigatorio(): boolean {
    const titulo = this.formGroup?.controls.titulo;
    return !!titulo && titulo.hasError('required') && (titulo.dirty || titulo.touched);
  }
}
