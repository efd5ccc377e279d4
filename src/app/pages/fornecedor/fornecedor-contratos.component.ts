import {
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/lazy';

import { LatestRead } from '../../base/latest-read';
import { presentConfirmation } from '../../base/overlays';
import { FileFormData } from '../../models/file-form-data';
import { FornecedorEventoAnexo } from '../../models/fornecedor-evento-anexo';
import { PathPart } from '../../services/base.service';
import { FornecedorEventoAnexoService } from '../../services/fornecedor-evento-anexo.service';
import { ToastService, resultText } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';

export const EMPTY_TEXT = 'Não há contratos para esse fornecedor.';
export const UPLOADED_TEXT = 'Contrato cadastrado com sucesso';
export const UPLOAD_FAILURE_TEXT = 'erro ao enviar arquivo';

/** The screen's one loading indicator, which this segment borrows. */
export interface LoadingIndicator {
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * The "Contratos" segment of the supplier screen: the supplier's contract files, a new file
 * (record first, then its upload), deletion and download. Loads each time it becomes active.
 */
@Component({
  selector: 'app-fornecedor-contratos',
  templateUrl: './fornecedor-contratos.component.html',
  styleUrls: ['./fornecedor-contratos.component.scss'],
  standalone: false,
})
export class FornecedorContratosComponent {
  readonly idFornecedorEvento = input.required<string>();
  /** True while the segment is the chosen one; each change to true loads the list. */
  readonly active = input(false);
  readonly indicator = input.required<LoadingIndicator>();

  private readonly anexoService = inject(FornecedorEventoAnexoService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);

  private readonly fileAnexo = viewChild<ElementRef<HTMLInputElement>>('fileAnexo');

  /** Absent until the list has been loaded once. */
  readonly contratos = signal<FornecedorEventoAnexo[] | undefined>(undefined);
  readonly emptyText = computed(() => (this.contratos()?.length === 0 ? EMPTY_TEXT : ''));
  /** The create body, built afresh for each new file. */
  formGroup?: ReturnType<FornecedorContratosComponent['buildForm']>;

  private readonly leituras = new LatestRead();

  constructor() {
    effect(() => {
      if (this.active()) untracked(() => void this.getContratos(this.idFornecedorEvento()));
    });
  }

  /** The create body, in the order the back end expects its four keys. */
  buildForm() {
    return new FormGroup({
      idFornecedorEventoAnexo: new FormControl('', { nonNullable: true }),
      idFornecedorEvento: new FormControl(this.idFornecedorEvento(), { nonNullable: true }),
      nome: new FormControl('', { nonNullable: true }),
      observacao: new FormControl('', { nonNullable: true }),
    });
  }

  getContratos(idFornecedorEvento: PathPart): Promise<void> {
    void this.indicator().present();
    return this.leituras.run(
      () => this.anexoService.get(idFornecedorEvento),
      (list) => {
        this.contratos.set(list);
        void this.indicator().dismiss();
      },
      { failed: (error) => this.failed(error), overtaken: () => void this.indicator().dismiss() },
    );
  }

  uploadContrato(): void {
    this.fileAnexo()?.nativeElement.click();
  }

  /** The chooser's choice changed: create the record, then upload its file. */
  async save(): Promise<void> {
    const input = this.fileAnexo()?.nativeElement;
    const files = [...(input?.files ?? [])];
    // Cleared so that choosing the same file again is a change too.
    if (input) input.value = '';
    if (!files.length) return;
    void this.indicator().present();
    this.formGroup = this.buildForm();
    this.formGroup.patchValue({ nome: 'contrato' });
    let result;
    try {
      result = await this.anexoService.save(true, this.formGroup.getRawValue());
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!result.isValid) {
      void this.toast.show(resultText(result), 2000);
      void this.indicator().dismiss();
      return;
    }
    await this.upload(result.data as number, files);
  }

  upload(id: PathPart, files: File[]): Promise<void> {
    const list: FileFormData[] = [];
    this.appendFiles('arquivo', list, files);
    return this.uploadAnexo(id, list);
  }

  appendFiles(name: string, list: FileFormData[], files: File[]): void {
    for (const file of files) {
      const formData = new FormData();
      formData.append(name, file, file.name);
      list.push({ name, fileName: file.name, formData });
    }
  }

  /** Every unit goes at once; each reports on its own. */
  async uploadAnexo(id: PathPart, list: FileFormData[]): Promise<void> {
    await Promise.all(list.map((unit) => this.uploadOne(id, unit)));
  }

  private async uploadOne(id: PathPart, unit: FileFormData): Promise<void> {
    let failure: string;
    try {
      const { result } = await this.anexoService.upload(id, unit.name, unit);
      if (result.isValid) {
        void this.toast.show(UPLOADED_TEXT, 2000);
        void this.indicator().dismiss();
        void this.getContratos(this.idFornecedorEvento());
        return;
      }
      failure = resultText(result);
    } catch (error) {
      console.error(requestFailureLog(error, 'contract upload'));
      failure = UPLOAD_FAILURE_TEXT;
    }
    void this.toast.show(failure, 2000);
    void this.indicator().dismiss();
    await this.discard(id);
  }

  /** A record whose file never arrived is removed, so the list shows no row without a file. */
  private async discard(id: PathPart): Promise<void> {
    try {
      const result = await this.anexoService.delete(id);
      if (!result.isValid) console.error('contract record left behind', id, result);
    } catch (error) {
      console.error(requestFailureLog(error, `removing contract record ${id}`));
    }
  }

  confirmRemove(id: PathPart): Promise<HTMLIonAlertElement> {
    return presentConfirmation(
      this.alertCtrl,
      { subHeader: 'Realmente deseja excluir o arquivo?', message: 'Confirmar exclusão' },
      () => this.remove(id),
    );
  }

  async remove(id: PathPart): Promise<void> {
    void this.indicator().present();
    try {
      const result = await this.anexoService.delete(id);
      void this.toast.show(resultText(result), 2000);
      void this.indicator().dismiss();
      if (result.isValid) void this.getContratos(this.idFornecedorEvento());
    } catch (error) {
      this.failed(error);
    }
  }

  confirmDonwload(
    id: PathPart,
    name: string,
    fileName: string | null | undefined,
  ): Promise<HTMLIonAlertElement> {
    return presentConfirmation(
      this.alertCtrl,
      { subHeader: 'Deseja abrir o arquivo?', message: 'Confirmar download' },
      () => this.download2(id, name, fileName),
    );
  }

  download2(id: PathPart, name: string, fileName: string | null | undefined): Promise<void> {
    void this.indicator().present();
    return this.anexoService.download2(id, name, fileName, () => this.indicator().dismiss());
  }

  /** A request failed: end the indicator and tell the user once. */
  private failed(error: unknown): void {
    console.error(requestFailureLog(error));
    void this.indicator().dismiss();
    void this.toast.showRequestFailure(error);
  }
}
