import { ChangeDetectorRef, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { LatestRead } from '../../base/latest-read';
import { Refresher } from '../../base/page-base';
import { FileFormData } from '../../models/file-form-data';
import { GaleriaEvento, GaleriaItemEvento, imagemUrl } from '../../models/galeria-evento';
import { AuthService } from '../../services/auth.service';
import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { GaleriaItemEventoService } from '../../services/galeria-item-evento.service';
import { resultText } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';

/** 5 MB: the largest picture accepted. */
export const LIMIT_SIZE = 5 * 1024 * 1024;
export const LIMIT_TEXT = 'Arquivo muito grande. Limite de 5 MB.';
export const UPLOAD_FAILURE_TEXT = 'erro ao enviar arquivo';

/** The pictures from the tapped one to the end, then those before it. */
export function rotateFrom<T>(items: T[], index: number): T[] {
  return [...items.slice(index), ...items.slice(0, index)];
}

/** One gallery with its pictures: rename, upload, delete, and the way into the slide viewer. */
@Component({
  selector: 'app-inspiracao',
  templateUrl: './inspiracao.page.html',
  styleUrls: ['./inspiracao.page.scss'],
  standalone: false,
})
export class InspiracaoPage extends GridBasePage<GaleriaItemEvento> {
  private readonly galeriaService = inject(GaleriaEventoService);
  private readonly itemService = inject(GaleriaItemEventoService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('fileAnexo') fileAnexo?: ElementRef<HTMLInputElement>;

  idEvento = this.param('idEvento') ?? '';
  idGaleriaEvento = this.param('idGaleriaEvento') ?? '';
  private readonly itemState = signal<GaleriaEvento | undefined>(undefined);
  private readonly itensLoadedState = signal(false);
  readonly limitSize = LIMIT_SIZE;
  refresher?: Refresher | null;
  private readonly leiturasGaleria = new LatestRead();
  /** The record a new picture starts from; built afresh at each load. */
  novoItem = this.buildFormGroup();

  protected readonly imagemUrl = imagemUrl;

  get item(): GaleriaEvento | undefined {
    return this.itemState();
  }
  set item(value: GaleriaEvento | undefined) {
    this.itemState.set(value);
  }

  get itensLoaded(): boolean {
    return this.itensLoadedState();
  }
  set itensLoaded(value: boolean) {
    this.itensLoadedState.set(value);
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.load();
  }

  async load(): Promise<void> {
    this.filters = { idEvento: this.idEvento, idGaleriaEvento: this.idGaleriaEvento };
    this.novoItem = this.buildFormGroup();
    await this.loadGaleria(this.idGaleriaEvento);
  }

  buildFormGroup(): GaleriaItemEvento {
    return {
      idGaleriaItemEvento: '',
      idGaleriaEvento: this.idGaleriaEvento,
      nomeArquivo: '',
      texto: '',
      nome: '',
    };
  }

  loadGaleria(id: string): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    void this.present();
    // The indicator stays up for the pictures, which the gallery's answer goes on to read.
    return this.leiturasGaleria.run(
      () => this.galeriaService.getById(id),
      (galeria) => {
        this.item = galeria;
        this.init('dataInclusao', true, 999, () => this.loadItens());
        if (this.auth.noivo) void this.saveStats(galeria);
        void refresher?.complete();
      },
      { failed: (error) => this.failed(error, refresher), overtaken: () => void refresher?.complete() },
    );
  }

  loadItens(): Promise<void> {
    return this.loadPage(
      (params) => this.itemService.page(params),
      (answer) => {
        this.items = answer.data;
        this.itensLoaded = true;
      },
    );
  }

  /** A couple's first visit marks the gallery seen; later visits and the planner's send nothing. */
  async saveStats(galeria: GaleriaEvento): Promise<void> {
    if (galeria.visualizada === true) return;
    galeria.visualizada = true;
    try {
      const result = await this.galeriaService.save(false, galeria);
      if (!result.isValid) console.warn('seen mark refused', result);
    } catch (error) {
      console.error(requestFailureLog(error, 'seen mark'));
    }
  }

  async updteGaleriaInspiracao(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const alert = await this.alertCtrl.create({
      message: 'Alterar galeria',
      inputs: [
        { name: 'titulo', type: 'text', placeholder: 'nome galeria', value: item.titulo ?? '' },
        { name: 'detalhes', type: 'text', placeholder: 'descrição da galeria', value: item.detalhes ?? '' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Alterar',
          handler: (data?: { titulo?: string; detalhes?: string }) =>
            void this.saveGaleriaEvento(item, data?.titulo ?? '', data?.detalhes ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** Shows the new name at once; a refused or failed rename puts back what was shown before. */
  async saveGaleriaEvento(item: GaleriaEvento, titulo: string, detalhes: string): Promise<void> {
    const before = { titulo: item.titulo, detalhes: item.detalhes };
    void this.present();
    this.rename(item, { titulo, detalhes });
    try {
      const result = await this.galeriaService.save(false, item);
      if (!result.isValid) this.rename(item, before);
      void this.toast.show(resultText(result), 3000);
      void this.dismiss();
    } catch (error) {
      this.rename(item, before);
      this.failed(error);
    }
  }

  // The record sent is the one shown, so it changes in place; the dialog's button and the answer
  // are no events of this screen, so the header is refreshed by hand.
  private rename(item: GaleriaEvento, texts: Pick<GaleriaEvento, 'titulo' | 'detalhes'>): void {
    Object.assign(item, texts);
    this.changes.markForCheck();
  }

  uploadImagem(): void {
    this.fileAnexo?.nativeElement.click();
  }

  isValidLimit(files: File[]): boolean {
    return files.every((file) => file.size <= this.limitSize);
  }

  /** The chooser's choice changed: test the size, create the record, then upload its file. */
  async saveGaleriaItemEvento(): Promise<void> {
    const input = this.fileAnexo?.nativeElement;
    const files = [...(input?.files ?? [])];
    // Cleared so that choosing the same file again is a change too.
    if (input) input.value = '';
    if (!this.isValidLimit(files)) {
      void this.toast.show(LIMIT_TEXT, 2000);
      return;
    }
    if (!files.length) return;
    void this.present();
    let result;
    try {
      result = await this.itemService.save(true, { ...this.novoItem, nome: 'inspiracao' });
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!result.isValid) {
      void this.toast.show(resultText(result), 2000);
      void this.dismiss();
      return;
    }
    await this.upload(result.data as number, files);
  }

  upload(id: number | string, files: File[]): Promise<void> {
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
  async uploadAnexo(id: number | string, list: FileFormData[]): Promise<void> {
    await Promise.all(list.map((unit) => this.uploadOne(id, unit)));
  }

  private async uploadOne(id: number | string, unit: FileFormData): Promise<void> {
    let failure: string;
    try {
      const { result } = await this.itemService.upload(id, unit.name, unit);
      if (result.isValid) {
        void this.toast.show('Inspiração cadastrada com sucesso', 2000);
        void this.dismiss();
        void this.reload();
        return;
      }
      failure = resultText(result);
    } catch (error) {
      console.error(requestFailureLog(error, 'picture upload'));
      failure = UPLOAD_FAILURE_TEXT;
    }
    void this.toast.show(failure, 2000);
    void this.dismiss();
    await this.discard(id);
  }

  /** A picture whose file never arrived is removed, so no gallery lists it without its file. */
  private async discard(id: number | string): Promise<void> {
    try {
      const result = await this.itemService.delete(id);
      if (!result.isValid) console.error('picture record left behind', id, result);
    } catch (error) {
      console.error(requestFailureLog(error, `removing picture record ${id}`));
    }
  }

  reload(): Promise<void> {
    return this.load();
  }

  async confirmRemove(item: GaleriaItemEvento): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: 'Realmente deseja excluir a inspiração?',
      message: 'Confirmar exclusão',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.remove(item) },
      ],
    });
    await alert.present();
  }

  async remove(item: GaleriaItemEvento): Promise<void> {
    void this.present();
    try {
      const result = await this.itemService.delete(item.idGaleriaItemEvento);
      if (result.isValid) {
        void this.loadItens();
        void this.toast.show('Inspiração removida com sucesso', 2000);
      } else {
        console.error('picture deletion refused', result);
        void this.toast.show('Aconteceu um problema ao remover a inspiração', 2000);
      }
      void this.dismiss();
    } catch (error) {
      this.failed(error);
    }
  }

  goToImagem(items: GaleriaItemEvento[], index: number): void {
    void this.openPage('tabs/inspiracao-slide', { state: { items: rotateFrom(items, index) } });
  }

  protected voltar(): void {
    this.navCtrl.back();
  }
}
