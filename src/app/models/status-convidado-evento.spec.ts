import {
  getStatus,
  getStatusPlural,
  mantidoPeloFiltro,
  podeCancelar,
  podeConfirmar,
  statusClass,
  textoListaVazia,
} from './status-convidado-evento';

const MISSING = Symbol('missing');

describe('guest reply status', () => {
  // status, text, plural, row class, confirm offered, cancel offered, kept by: none, 1, 2, 3
  it.each([
    [null, 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    [MISSING, 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    [0, 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    ['0', 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    [1, 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    ['1', 'Pendente', 'Pendentes', 'warning', true, true, [true, true, false, false]],
    [2, 'Confirmado', 'Confirmados', 'success', false, true, [true, false, true, false]],
    ['2', 'Confirmado', 'Confirmados', 'success', false, true, [true, false, true, false]],
    [3, 'Cancelado', 'Cancelados', 'danger', true, false, [true, false, false, true]],
    [4, '', '', '', true, true, [true, false, false, false]],
  ])('%s reads %j / %j, class %j, confirm %s, cancel %s', (status, um, muitos, classe, conf, canc, kept) => {
    const guest: { idStatusConvidadoEvento?: number | string | null } =
      status === MISSING ? {} : { idStatusConvidadoEvento: status as number | string | null };
    const value = guest.idStatusConvidadoEvento;
    expect([getStatus(value), getStatusPlural(value), statusClass(value)]).toEqual([um, muitos, classe]);
    expect([podeConfirmar(value), podeCancelar(value)]).toEqual([conf, canc]);
    expect([null, 1, 2, 3].map((filtro) => mantidoPeloFiltro(value, filtro))).toEqual(kept);
  });

  it.each([
    [null, 'Não há convidados'],
    [1, 'Não há convidados pendentes'],
    [2, 'Não há convidados confirmados'],
    [3, 'Não há convidados cancelados'],
  ])('an empty answer under the filter %s reads %j', (filtro, text) => {
    expect(textoListaVazia(filtro)).toBe(text);
  });
});
