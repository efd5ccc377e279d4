/*
 * Keeps the tips sent to an event and the marks of their reading: a like, a view count and view
 * dates. Reads and updates run through the shared `crud` routes, and an update is combined with
 * the stored tip by `mergeDica`, which lets the reading marks move forward only. The resource also
 * registers a counter of unread tips in `ctx.totals`, computed from the same collection at each
 * call.
 */
import { Context } from '../context';
import { crud } from '../crud';
import { type Doc } from '../store';
import { type Resource } from './resource';

export interface DicaEvento extends Doc {
  idDicaEvento: number;
  idEvento: number;
  titulo: string;
  detalhes: string;
  link?: string | null;
  /**
   * Together with the view count this decides whether a tip is unread; `dataEnvio` is not
   * consulted.
   */
  enviada: boolean;
  dataProgramacao: string;
  dataEnvio?: string | null;
  curtida?: boolean;
  quantidadeVisualizacao?: number | null;
  dataPrimeiraVisualizacao?: string | null;
  dataUltimaVisualizacao?: string | null;
}

/**
 * `Date.parse` gives NaN for text it cannot read, so a value that passes here can be compared as a
 * number in `later`.
 */
const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * Reads anything that is not a positive finite number as 0, so missing, null and negative counts
 * compare cleanly in `Math.max`. Fractions are cut: 2.7 becomes 2.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * Takes `b` when it is readable and `a` is either unreadable or earlier; a tie keeps `a`. Instants
 * are compared, not text: 09:00 at -03:00 is 12:00 UTC and so wins over 10:00 UTC of the same day.
 */
const later = (a: string | null | undefined, b: unknown): string | null | undefined =>
  isTime(b) && (!isTime(a) || Date.parse(b) > Date.parse(a)) ? b : a;

/**
 * The planner writes the tip; the app may only like it and record views. Two updates of the
 * same tip can cross (a like right after the view update), so none of them takes a like back,
 * lowers the view count or moves the view dates backwards.
 */
export function mergeDica(stored: DicaEvento, sent: Partial<DicaEvento>): DicaEvento {
  // The stored tip is the base and just four fields are computed over it, so a sent title or text
  // has no effect. Counts are totals, not increments: 3 stored and 1 sent stays 3, 3 stored and 4
  // sent gives 4. The first view date is taken from the app once and then kept.
  return {
    ...stored,
    curtida: stored.curtida === true || sent.curtida === true,
    quantidadeVisualizacao: Math.max(
      count(stored.quantidadeVisualizacao),
      count(sent.quantidadeVisualizacao),
    ),
    dataPrimeiraVisualizacao:
      stored.dataPrimeiraVisualizacao ??
      (isTime(sent.dataPrimeiraVisualizacao) ? sent.dataPrimeiraVisualizacao : null),
    dataUltimaVisualizacao: later(stored.dataUltimaVisualizacao, sent.dataUltimaVisualizacao) ?? null,
  };
}

export const dicaEvento: Resource = {
  register(app, ctx: Context) {
    const dicas = ctx.store.collection<DicaEvento>('dicaEvento', 'idDicaEvento');
    crud<DicaEvento>(app, ctx, {
      path: '/eventos/dicaEvento',
      collection: dicas,
      eventOf: (record) => record.idEvento,
      operations: ['get', 'put', 'page'],
      merge: mergeDica,
      messages: { updated: 'Dica atualizada com sucesso' },
    });
    // A sent tip with no counted view is unread. After seeding, event 1 has 3: two were viewed,
    // one was not sent, and three have a count of 0 or none.
    ctx.totals.set(
      'totalDicasNaoLidas',
      (idEvento) =>
        dicas.all().filter((d) => d.idEvento === idEvento && d.enviada && !count(d.quantidadeVisualizacao))
          .length,
    );
  },

  seed(ctx) {
    const dicas = ctx.store.collection<DicaEvento>('dicaEvento', 'idDicaEvento');
    // The defaults stand before the spread, so a tip can replace them, as the liked one and the
    // one of event 2 do.
    const dica = (d: Omit<DicaEvento, 'idDicaEvento' | 'idEvento'> & { idEvento?: number }) =>
      dicas.insert({ idEvento: 1, curtida: false, ...d });
    dica({
      titulo: 'Comece pela lista de convidados',
      detalhes:
        'O número de convidados define o tamanho do espaço, do buffet e do orçamento.\nFaça uma primeira lista sem cortes e revise depois.',
      enviada: true,
      dataProgramacao: '2026-09-01T09:00:00-03:00',
      dataEnvio: '2026-09-01T09:00:00-03:00',
      curtida: true,
      quantidadeVisualizacao: 3,
      dataPrimeiraVisualizacao: '2026-09-01T20:15:00.000Z',
      dataUltimaVisualizacao: '2026-10-02T21:40:00.000Z',
    });
    dica({
      titulo: 'Reserve a data com os fornecedores principais',
      detalhes: 'Espaço, buffet e fotografia costumam fechar agenda com um ano de antecedência.',
      link: 'https://example.com/fornecedores',
      enviada: true,
      dataProgramacao: '2026-10-01T09:00:00-03:00',
      dataEnvio: '2026-10-01T09:00:00-03:00',
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: '2026-10-03T12:00:00.000Z',
      dataUltimaVisualizacao: '2026-10-03T12:00:00.000Z',
    });
    dica({
      titulo: 'Prove o cardápio antes de fechar',
      detalhes: 'Peça uma degustação e leve quem vai ajudar a decidir.\nAnote o que mais gostaram.',
      link: 'http://example.com/degustacao',
      enviada: true,
      dataProgramacao: '2026-11-01T09:00:00-03:00',
      dataEnvio: '2026-11-01T09:00:00-03:00',
      quantidadeVisualizacao: 0,
    });
    dica({
      titulo: 'Cuidado com links estranhos',
      detalhes: 'Esta dica traz um endereço que não é de um site: o app não deve abri-lo.',
      link: 'javascript:alert(1)',
      enviada: true,
      dataProgramacao: '2026-12-01T09:00:00-03:00',
      dataEnvio: '2026-12-01T09:00:00-03:00',
    });
    dica({
      titulo: 'Monte o cronograma do dia',
      detalhes: 'Do café da manhã à saída dos noivos: horários de cada etapa.',
      enviada: true,
      dataProgramacao: '2026-12-15T09:00:00-03:00',
    });
    dica({
      titulo: 'Ensaio da cerimônia',
      detalhes: 'Marque o ensaio uma semana antes, com padrinhos e pajens.',
      enviada: false,
      dataProgramacao: '2027-09-01T09:00:00-03:00',
    });
    dica({
      idEvento: 2,
      titulo: 'Dica de outro casal',
      detalhes: 'Não aparece para o casal do evento 1.',
      enviada: true,
      dataProgramacao: '2026-10-01T09:00:00-03:00',
      dataEnvio: '2026-10-01T09:00:00-03:00',
    });
  },
};
