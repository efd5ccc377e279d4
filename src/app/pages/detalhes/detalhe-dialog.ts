import { AlertInput } from '@ionic/angular/lazy';

import { DetalheEvento, TipoDetalheEvento } from '../../models/detalhe-evento';
import { dataDe, horarioDe } from './detalhe-checks';

const HORARIO_PLACEHOLDER = 'Preencha um horário válido. Ex: 12:00';

/** What the dialog hands its button: the inputs' values by name, or the checked values. */
export type DadosDoDialogo = Record<string, unknown> | unknown[] | undefined;

const comoTexto = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The dialog's inputs for the item's kind, filled with the stored value, or with what a refused
 * try typed (`digitado`, the dialog's data) so that only the wrong part needs mending.
 */
export function entradasDoDetalhe(detalhe: DetalheEvento, digitado?: DadosDoDialogo): AlertInput[] {
  const valor = detalhe.valor ?? '';
  const campos = digitado && !Array.isArray(digitado) ? digitado : undefined;
  const typed = (name: string, stored: string) => (campos ? comoTexto(campos[name]) : stored);
  const entrada = (
    type: AlertInput['type'],
    placeholder: string,
    value = typed('valor', valor),
  ): AlertInput => ({
    name: 'valor',
    type,
    placeholder,
    value,
  });
  switch (detalhe.tipo) {
    case TipoDetalheEvento.SimNao:
      return [{ name: 'valor', type: 'checkbox', label: 'Sim', value: 'sim', checked: valor === 'sim' }];
    case TipoDetalheEvento.Numeros:
      return [entrada('number', 'Preencha o valor númerico')];
    case TipoDetalheEvento.TextoPequeno:
      return [entrada('text', 'Preencha o valor')];
    case TipoDetalheEvento.TextoGrande:
      return [entrada('textarea', 'Preencha o valor')];
    case TipoDetalheEvento.Data:
      return [entrada('date', 'Preencha uma data')];
    case TipoDetalheEvento.DataHorario:
      return [
        entrada('date', 'Preencha uma data', typed('valor', dataDe(valor))),
        {
          name: 'valor2',
          type: 'text',
          placeholder: HORARIO_PLACEHOLDER,
          value: typed('valor2', horarioDe(valor)),
        },
      ];
    case TipoDetalheEvento.Horario:
      return [entrada('text', HORARIO_PLACEHOLDER)];
    case TipoDetalheEvento.Email:
      return [entrada('text', 'Preencha o e-mail válido')];
    default:
      return [];
  }
}

/**
 * The value that "Salvar" stores for the item's kind; undefined for an item of no known kind,
 * which has nothing to save. The checkbox answers the list of the checked values.
 */
export function valorDoDialogo(
  tipo: TipoDetalheEvento | null | undefined,
  dados: DadosDoDialogo,
): string | undefined {
  if (tipo === TipoDetalheEvento.SimNao) return Array.isArray(dados) && dados.includes('sim') ? 'sim' : 'nao';
  if (tipo === null || tipo === undefined || !(tipo in TipoDetalheEvento)) return undefined;
  const campos = (Array.isArray(dados) ? {} : (dados ?? {})) as Record<string, unknown>;
  if (tipo === TipoDetalheEvento.DataHorario)
    return `${comoTexto(campos['valor'])} ${comoTexto(campos['valor2'])}`;
  return comoTexto(campos['valor']);
}
