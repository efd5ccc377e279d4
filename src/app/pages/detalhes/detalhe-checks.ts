import { TipoDetalheEvento } from '../../models/detalhe-evento';

export const HORARIO_INVALIDO = 'Insira horário válido. Ex: 09:15';
export const EMAIL_INVALIDO = 'E-mail inválido ';

/** Two digits, a colon, two digits, from 00:00 to 23:59. */
export function horarioValido(hora: string | null | undefined): boolean {
  return typeof hora === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(hora);
}

// Any character but white space and @ " . , ; : ( ) [ ] < >
const LIVRE = '[^\\s@".,;:()[\\]<>]';
const EMAIL = new RegExp(`^(?:${LIVRE}+(?:\\.${LIVRE}+)*|".+")@(?:${LIVRE}+\\.)+${LIVRE}{2,}$`);

export function emailValido(email: string | null | undefined): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

/** The time part of a date-and-time value: between its first and second blank. */
export function horarioDe(valor: string | null | undefined): string {
  return (valor ?? '').split(' ')[1] ?? '';
}

/** The date part of a date-and-time value: before its first blank. */
export function dataDe(valor: string | null | undefined): string {
  return (valor ?? '').split(' ')[0];
}

/** Why a new value may not be saved; nothing when it may. */
export function problemaDoValor(
  tipo: TipoDetalheEvento | null | undefined,
  valor: string,
): string | undefined {
  switch (tipo) {
    case TipoDetalheEvento.DataHorario:
      return horarioValido(horarioDe(valor)) ? undefined : HORARIO_INVALIDO;
    case TipoDetalheEvento.Horario:
      return horarioValido(valor) ? undefined : HORARIO_INVALIDO;
    case TipoDetalheEvento.Email:
      return emailValido(valor) ? undefined : EMAIL_INVALIDO + valor;
    default:
      return undefined;
  }
}

/** The value as the row shows it: yes or no in words, every other kind as stored. */
export function formataValor(
  valor: string | null | undefined,
  tipo: TipoDetalheEvento | null | undefined,
): string {
  if (!valor) return '';
  if (tipo === TipoDetalheEvento.SimNao) return valor === 'sim' ? 'Sim' : 'Não';
  return valor;
}
