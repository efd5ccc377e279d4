import type { AlertController } from '@ionic/angular/lazy';

import { Fornecedor } from '../models/fornecedor';

/** The identifier of a supplier typed in on the cost form, for the back end to create. */
export const NOVO_FORNECEDOR_ID = -1;
/** The value of the entry "Novo Fornecedor" of the supplier choice. */
export const NOVO_FORNECEDOR = 'novoFornecedor';

export interface FornecedorDigitado {
  nome?: string;
  email?: string;
  telefone?: string;
}

// Ordinary characters: all but <>()[].,;:@" and white space.
const ORDINARY = '[^<>()\\[\\]\\.,;:\\s@"]';
const EMAIL = new RegExp(
  `^((${ORDINARY}+(\\.${ORDINARY}+)*)|("[^\\r\\n]+"))@((${ORDINARY}+\\.)+${ORDINARY}{2,})$`,
);

export function emailValidator(email: string): boolean {
  return EMAIL.test(email);
}

/** Why a typed-in supplier cannot be added, or the empty text when it can. */
export function validaFornecedor(values: FornecedorDigitado): string {
  if (!values.nome || values.nome.length < 2) return 'Insira o nome do Fornecedor';
  if (!values.email) return 'Insira o e-mail do Fornecedor';
  if (!emailValidator(values.email)) return `E-mail inválido ${values.email}`;
  return '';
}

export function fornecedorLocal(values: FornecedorDigitado): Fornecedor {
  return {
    idFornecedor: NOVO_FORNECEDOR_ID,
    nome: values.nome ?? '',
    email: values.email ?? '',
    telefone: values.telefone ?? '',
  };
}

/**
 * Asks for a new supplier, its inputs holding `before` (what a refused try typed): the values
 * typed on "Adicionar", undefined on any other closing.
 */
export async function askFornecedor(
  alertCtrl: AlertController,
  before: FornecedorDigitado = {},
): Promise<FornecedorDigitado | undefined> {
  let typed: FornecedorDigitado | undefined;
  const alert = await alertCtrl.create({
    subHeader: 'Adicionar Novo Fornecedor',
    inputs: [
      {
        name: 'nome',
        type: 'text',
        placeholder: 'Nome do Fornecedor. Ex: Buffet Delicioso',
        value: before.nome ?? '',
      },
      {
        name: 'email',
        type: 'email',
        placeholder: 'Ex: contato@buffetdelicioso.com.br',
        value: before.email ?? '',
      },
      { name: 'telefone', type: 'text', placeholder: 'Ex: (11) 91234-5678', value: before.telefone ?? '' },
    ],
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Adicionar',
        handler: (values: FornecedorDigitado | undefined) => {
          typed = { ...values };
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return typed;
}
