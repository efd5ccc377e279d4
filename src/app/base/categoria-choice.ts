import { computed, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/lazy';

import { IOption } from '../models/ioption';

/** The value of the entry "Nova Categoria" of a category choice. */
export const NOVA_CATEGORIA = 'novaCategoria';

/**
 * The cost categories a form offers: the event's list as answered, then the names typed in on
 * the screen. A name typed before the list arrives stays, after the list.
 */
export class CategoriaChoice {
  private readonly answered = signal<IOption[]>([]);
  private readonly typed = signal<IOption[]>([]);
  readonly items = computed(() => [...this.answered(), ...this.typed()]);

  constructor(private readonly alertCtrl: AlertController) {}

  /** A new load begins: names typed in earlier are forgotten. */
  reload(load: () => Promise<IOption[]>): Promise<void> {
    this.typed.set([]);
    return load().then((options) => this.answered.set(options));
  }

  /**
   * Asks for a new category's name: on "Adicionar" it joins the list and is answered (it may be
   * empty); "Cancelar" or any other closing answers undefined.
   */
  async ask(): Promise<string | undefined> {
    let nome: string | undefined;
    const alert = await this.alertCtrl.create({
      subHeader: 'Adicionar Categoria de Custo',
      inputs: [{ name: 'nome', type: 'text', placeholder: 'Nome da categoria. Ex: Decoração' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Adicionar',
          handler: (values: { nome?: string } | undefined) => {
            nome = values?.nome ?? '';
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (nome !== undefined) {
      const added = nome;
      this.typed.update((list) => [...list, { value: added, label: added }]);
    }
    return nome;
  }
}
