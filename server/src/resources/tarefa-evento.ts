import { Context, type Evento } from '../context';
import { crud } from '../crud';
import { type Doc } from '../store';
import { BENCHMARK_EVENT } from './benchmark';
import { type Resource } from './index';

export interface TarefaEvento extends Doc {
  idTarefaEvento: number;
  idEvento: number | string;
  nome: string;
  observacao?: string | null;
  dataInicio?: string | null;
  dataFim?: string | null;
  /** As sent: a number from the list and the task screen, text ("3") from the form. */
  idStatusTarefaEvento: number | string;
  responsabilidadeCliente?: boolean | null;
}

const STATUSES = [1, 2, 3];
const DONE = 3;
export { BENCHMARK_EVENT };
const BENCHMARK_TASKS = 999;
const DAY = 86_400_000;

function tarefas(ctx: Context) {
  return ctx.store.collection<TarefaEvento>('tarefaEvento', 'idTarefaEvento');
}

function problemOf(record: Partial<TarefaEvento>): string | undefined {
  if (typeof record.nome !== 'string' || record.nome === '') return 'Informe o nome da tarefa';
  if (!STATUSES.includes(Number(record.idStatusTarefaEvento))) return 'Status da tarefa inválido';
  if (typeof record.observacao === 'string' && record.observacao.length > 200)
    return 'A descrição da tarefa deve ter no máximo 200 caracteres';
  return undefined;
}

export const tarefaEvento: Resource = {
  register(app, ctx) {
    const collection = tarefas(ctx);
    crud<TarefaEvento>(app, ctx, {
      path: '/eventos/tarefaEvento',
      collection,
      eventOf: (record) => record.idEvento,
      filters: {
        // Absent counts as the planner's office's task, like false.
        responsabilidadeCliente: (record, values) =>
          values.some((v) => (v === 'true') === (record.responsabilidadeCliente === true)),
      },
      validate: problemOf,
      // The form sends only its own fields: keep whatever else the record holds.
      merge: (stored, sent) => ({ ...stored, ...sent }),
      messages: {
        created: 'Tarefa incluída com sucesso',
        updated: 'Tarefa alterada com sucesso',
        deleted: 'Tarefa removida com sucesso',
      },
    });
    ctx.totals.set(
      'totalTarefasPendentes',
      (idEvento) =>
        collection
          .all()
          .filter((t) => Number(t.idEvento) === idEvento && Number(t.idStatusTarefaEvento) !== DONE).length,
    );
  },

  seed(ctx) {
    const collection = tarefas(ctx);
    // Deadlines are counted from the day the database is made, so the late ones stay late.
    const today = new Date();
    today.setHours(18, 0, 0, 0);
    const day = (offset: number) => new Date(today.getTime() + offset * DAY).toISOString();
    const demo: [string, number, boolean, number | null, number | null, string][] = [
      // nome, status, client's, start offset, deadline offset, description
      ['Reservar o local da cerimônia', 3, true, -120, -60, 'Contrato assinado com a Fazenda Santa Clara.'],
      ['Contratar o buffet', 3, false, -90, -30, 'Cardápio de jantar para 150 convidados.'],
      ['Enviar o save the date', 1, true, -20, -3, 'Por e-mail e pelas redes sociais.'],
      ['Fechar a lista de convidados', 2, true, -30, -1, 'Conferir os nomes com as duas famílias.'],
      ['Agendar a degustação do buffet', 1, false, -10, -2, 'Confirmar a data com o buffet.'],
      ['Contratar o fotógrafo', 1, false, 0, 15, 'Três orçamentos já recebidos.'],
      ['Escolher o vestido', 2, true, -15, 25, 'Visitas a dois ateliês marcadas.'],
      ['Organizar o chá de panela', 1, true, 40, null, 'Sem prazo definido ainda.'],
      ['Provar o vestido', 1, true, 30, 50, 'Levar os sapatos para a prova.'],
      ['Montar a playlist da festa', 1, true, 40, 80, 'Separar as músicas da entrada e da valsa.'],
      ['Confirmar a decoração', 2, false, 60, 110, 'Flores brancas e tons de rosa.'],
      ['Enviar os convites', 1, true, 90, 140, 'Imprimir e enviar pelos Correios.'],
      ['Ensaio da cerimônia', 1, false, 200, 250, 'Com padrinhos e pais.'],
      ['Escolher as alianças', 3, true, -70, -45, 'Alianças de ouro amarelo.'],
    ];
    demo.forEach(([nome, status, cliente, start, end, observacao], i) =>
      collection.insert({
        idTarefaEvento: i + 1,
        idEvento: 1,
        nome,
        observacao,
        dataInicio: start === null ? null : day(start),
        dataFim: end === null ? null : day(end),
        idStatusTarefaEvento: status,
        responsabilidadeCliente: cliente,
      }),
    );

    if (!ctx.settings.seedBenchmark) return;
    ctx.eventos.insert({
      idEvento: BENCHMARK_EVENT,
      nomeEvento: 'Casamento Benchmark',
      // Opened by its couple (benchmark@orvanta.app); a planner without an account keeps it out of
      // the demo planner's portfolio.
      idCerimonialista: 151,
      idCliente: 9001,
      urlFotoEvento: '',
      cidadeCerimonia: 'Campinas - SP',
      dataHoraCerimonia: '2028-12-16T16:30:00-03:00',
      budget: 50000,
      ativo: true,
    } satisfies Partial<Evento>);
    // Spread over two years, a third of them already due, every status and both responsibilities.
    for (let i = 0; i < BENCHMARK_TASKS; i++) {
      collection.insert({
        idTarefaEvento: 10_001 + i,
        idEvento: BENCHMARK_EVENT,
        nome: `Tarefa ${String(i + 1).padStart(3, '0')} ${demo[i % demo.length][0]}`,
        observacao: demo[i % demo.length][5],
        dataInicio: day(-240 + (i % 730) - 10),
        dataFim: day(-240 + (i % 730)),
        idStatusTarefaEvento: STATUSES[i % 3],
        responsabilidadeCliente: i % 2 === 0,
      });
    }
  },
};
