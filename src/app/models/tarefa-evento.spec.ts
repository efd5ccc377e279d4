import { inTimeZone, local, LocalParts } from '../base/testing/time-zone';
import { atrasado, statusTarefaTexto, TarefaEvento } from './tarefa-evento';

describe('atrasado', () => {
  const now = new Date(2027, 0, 1, 10, 0);
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();

  it.each<[string, Partial<TarefaEvento>, boolean]>([
    ['done with a deadline long past', { idStatusTarefaEvento: 3, dataFim: at(-60 * 24 * 30) }, false],
    ['done, status as text', { idStatusTarefaEvento: '3', dataFim: at(-1) }, false],
    ['pending, deadline one minute ago', { idStatusTarefaEvento: 1, dataFim: at(-1) }, true],
    ['in progress, deadline one minute ago', { idStatusTarefaEvento: 2, dataFim: at(-1) }, true],
    ['pending, status as text, deadline past', { idStatusTarefaEvento: '1', dataFim: at(-1) }, true],
    ['pending, deadline later today', { idStatusTarefaEvento: 1, dataFim: at(5 * 60) }, false],
    ['pending without a deadline', { idStatusTarefaEvento: 1, dataFim: null, dataInicio: at(-600) }, false],
    ['no status, deadline past', { dataFim: at(-1) }, true],
  ])('%s → %s', (_, item, late) => {
    expect(atrasado(item as TarefaEvento, now)).toBe(late);
  });
});

describe('atrasado with a deadline given as a date alone, in Brazil', () => {
  // "2027-03-01" is that calendar day from its first minute: read as 00:00 UTC it would turn
  // late at 21:00 on 28 February.
  it.each<[string, LocalParts, boolean]>([
    ['on the evening before, after 21:00', [2027, 1, 28, 21, 30], false],
    ['on the evening before, last minute', [2027, 1, 28, 23, 59], false],
    ['on the day, after its first minute', [2027, 2, 1, 0, 1], true],
  ])('%s (%j) → late %s', (_, now, late) => {
    inTimeZone('America/Sao_Paulo', () => {
      expect(atrasado({ idStatusTarefaEvento: 1, dataFim: '2027-03-01' }, local(now))).toBe(late);
    });
  });
});

describe('statusTarefaTexto', () => {
  it.each([
    [1, 'Pendente'],
    ['2', 'Em andamento'],
    [3, 'Concluído'],
    [7, ''],
    [null, ''],
  ])('%s → "%s"', (status, text) => {
    expect(statusTarefaTexto(status)).toBe(text);
  });
});
