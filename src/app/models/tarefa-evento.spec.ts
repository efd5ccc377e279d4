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
