/*
 * Serves the reads and deletions of costs, estimates and instalments, and fills in the demo and
 * benchmark rows. Ownership runs from instalment to cost to estimate to event, and only the
 * estimate stores the event, so the routes that take a record's identifier climb that chain and
 * pass the event they find to requireEvent. Lists by event go the other way, from the event's
 * estimates down to costs and instalments. Deleting a record takes along what hangs below it. The
 * collection accessors and requireCusto also serve the write routes.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Context, type Evento } from '../context';
import { requireId } from '../crud';
import { HttpError, valid } from '../results';
import { type Doc } from '../store';
import { type Resource } from './resource';
import { BENCHMARK_EVENT, fornecedores, fornecedoresEvento, tipos } from './shared-tables';

// Cost items and their estimate items and instalments. Creates and updates (paying an
// instalment included) live in the writes module; lists, reads, deletions and the demo rows here.

export interface EstimativaEventoItem extends Doc {
  idEstimativaEventoItem: number;
  idEvento: number | string;
  categoria: string;
  descricao?: string | null;
  percentual?: number | null;
  /**
   * true marks a planned cost, for which the writes demand a description and a percentage from 1
   * to 99 unless `fornecedorAvulso` is set.
   */
  estimado?: boolean | null;
  fornecedorAvulso?: string | null;
}

export interface CustoEventoItem extends Doc {
  idCustoEventoItem: number;
  /**
   * May be stored as a number or as text, which is why the code here compares it through sameId or
   * Number.
   */
  idEstimativaEventoItem: number | string;
  idFornecedorEvento?: number | string | null;
  valor: number | string | null;
  /** Only on a cost whose supplier is not kept as an event supplier: the supplier as sent. */
  fornecedorEvento?: Doc | null;
}

export interface CustoEventoItemParcela extends Doc {
  idCustoEventoItemParcela: number;
  idCustoEventoItem: number | string;
  numero?: number | null;
  valor: number | string | null;
  dataVencimento?: string | null;
  /**
   * Any non-empty text counts as paid; null, absent or empty counts as pending.
   */
  dataPagamento?: string | null;
  observacao?: string | null;
}

const CUSTO = '/eventos/CustoEventoItem';
const ESTIMATIVA = '/eventos/estimativaEventoItem';
const PARCELA = '/eventos/custoEventoItemParcela';

export function custos(ctx: Context) {
  return ctx.store.collection<CustoEventoItem>('custoEventoItem', 'idCustoEventoItem');
}

export function estimativas(ctx: Context) {
  return ctx.store.collection<EstimativaEventoItem>('estimativaEventoItem', 'idEstimativaEventoItem');
}

export function parcelas(ctx: Context) {
  return ctx.store.collection<CustoEventoItemParcela>('custoEventoItemParcela', 'idCustoEventoItemParcela');
}

/**
 * 7 and '7' match. A missing left side never matches, so two records that both lack an identifier
 * are not taken as related.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The event a cost belongs to: its estimate item's. */
export function eventoDoCusto(ctx: Context, custo: Partial<CustoEventoItem>): unknown {
  return estimativas(ctx).get(custo.idEstimativaEventoItem)?.idEvento;
}

/** The event supplier of a contract with its catalogue supplier (and type) nested, read now. */
function fornecedorEventoView(ctx: Context, custo: CustoEventoItem): Doc | null {
  // A missing link, or an identifier that finds no row, falls back to the supplier kept inside the
  // cost and then to null.
  const linked = custo.idFornecedorEvento ? fornecedoresEvento(ctx).get(custo.idFornecedorEvento) : undefined;
  if (!linked) return custo.fornecedorEvento ?? null;
  const fornecedor = fornecedores(ctx).get(linked.idFornecedor);
  const tipo = fornecedor && tipos(ctx).get(fornecedor.idTipoFornecedor);
  const { custoEventoItem: _omitted, ...record } = linked;
  return { ...record, fornecedor: fornecedor ? { ...fornecedor, tipoFornecedor: tipo ?? null } : null };
}

/** A cost as every read answers it: its estimate item and its supplier nested. */
export function custoView(ctx: Context, custo: CustoEventoItem): Doc {
  const estimativa = estimativas(ctx).get(custo.idEstimativaEventoItem) ?? null;
  // The nested supplier comes after the spread so that it replaces the stored `fornecedorEvento`
  // field. A new object is built; the stored cost is not changed.
  return { ...custo, estimativaEventoItem: estimativa, fornecedorEvento: fornecedorEventoView(ctx, custo) };
}

function custosDoEvento(ctx: Context, idEvento: unknown): CustoEventoItem[] {
  // A cost has no event field, so the event's estimates are collected first and costs are kept by
  // membership. The lookup needs Number because a Set does not match '7' with 7.
  const ids = new Set(
    estimativas(ctx)
      .all()
      .filter((e) => sameId(e.idEvento, idEvento))
      .map((e) => e.idEstimativaEventoItem),
  );
  return custos(ctx)
    .all()
    .filter((c) => ids.has(Number(c.idEstimativaEventoItem)));
}

/** Due instant for ordering; a date alone counts from its start. */
function vencimentoDe(parcela: CustoEventoItemParcela): number {
  const time = Date.parse(parcela.dataVencimento ?? '');
  // An absent or unreadable due date sorts last. The value is finite, so two such instalments
  // differ by 0 and fall through to the next key.
  return Number.isNaN(time) ? Number.MAX_SAFE_INTEGER : time;
}

/**
 * Due date, then number, then identifier: a difference of 0 is falsy and hands over to the next
 * key, so instalments due at the same instant follow their numbers.
 */
const porVencimento = (a: CustoEventoItemParcela, b: CustoEventoItemParcela) =>
  vencimentoDe(a) - vencimentoDe(b) ||
  (a.numero ?? 0) - (b.numero ?? 0) ||
  a.idCustoEventoItemParcela - b.idCustoEventoItemParcela;

function parcelasDoCusto(ctx: Context, idCustoEventoItem: unknown): CustoEventoItemParcela[] {
  return parcelas(ctx)
    .all()
    .filter((p) => sameId(p.idCustoEventoItem, idCustoEventoItem))
    .sort(porVencimento);
}

/**
 * Existence is tested before access: an unknown identifier gives 404, and only then is the event
 * of the cost checked. Callers need not repeat either check.
 */
export function requireCusto(ctx: Context, request: FastifyRequest, id: unknown): CustoEventoItem {
  const custo = custos(ctx).get(requireId(id));
  if (!custo) throw new HttpError(404, 'Custo não encontrado');
  ctx.requireEvent(request, eventoDoCusto(ctx, custo));
  return custo;
}

function requireEstimativa(ctx: Context, request: FastifyRequest, id: unknown): EstimativaEventoItem {
  const estimativa = estimativas(ctx).get(requireId(id));
  if (!estimativa) throw new HttpError(404, 'Estimativa não encontrada');
  ctx.requireEvent(request, estimativa.idEvento);
  return estimativa;
}

/**
 * The event is two steps away, through the cost and its estimate. When the cost is missing,
 * requireEvent receives undefined in place of an event.
 */
export function requireParcela(ctx: Context, request: FastifyRequest, id: unknown): CustoEventoItemParcela {
  const parcela = parcelas(ctx).get(requireId(id));
  if (!parcela) throw new HttpError(404, 'Parcela não encontrada');
  const custo = custos(ctx).get(parcela.idCustoEventoItem);
  ctx.requireEvent(request, custo && eventoDoCusto(ctx, custo));
  return parcela;
}

const param = (request: FastifyRequest, name: string) => (request.params as Record<string, string>)[name];

/**
 * Call this inside a transaction. The instalments go first, and the loop walks a filtered copy, so
 * removing rows does not disturb it.
 */
function removeCusto(ctx: Context, custo: CustoEventoItem): void {
  for (const parcela of parcelasDoCusto(ctx, custo.idCustoEventoItem)) {
    parcelas(ctx).remove(parcela.idCustoEventoItemParcela);
  }
  custos(ctx).remove(custo.idCustoEventoItem);
}

function registerCustos(app: FastifyInstance, ctx: Context): void {
  app.get(`${CUSTO}/evento/:idEvento`, async (request) => {
    const idEvento = param(request, 'idEvento');
    ctx.requireEvent(request, idEvento);
    const rows = custosDoEvento(ctx, idEvento);
    // Instalments are sorted once and grouped by cost in a single pass; each group inherits the
    // order, so no list is sorted again per cost.
    const porCusto = new Map<number, CustoEventoItemParcela[]>();
    for (const parcela of parcelas(ctx).all().sort(porVencimento)) {
      const id = Number(parcela.idCustoEventoItem);
      porCusto.set(id, [...(porCusto.get(id) ?? []), parcela]);
    }
    return rows.map((custo) => ({
      ...custoView(ctx, custo),
      custoEventoItemParcelas: porCusto.get(custo.idCustoEventoItem) ?? [],
    }));
  });

  app.get(`${CUSTO}/:id`, async (request) =>
    custoView(ctx, requireCusto(ctx, request, param(request, 'id'))),
  );

  app.delete(`${CUSTO}/:id`, async (request) => {
    const custo = requireCusto(ctx, request, param(request, 'id'));
    ctx.store.transaction(() => removeCusto(ctx, custo));
    return valid('Custo excluído com sucesso');
  });
}

function registerEstimativas(app: FastifyInstance, ctx: Context): void {
  app.get(`${ESTIMATIVA}/evento/:idEvento`, async (request) => {
    const idEvento = param(request, 'idEvento');
    ctx.requireEvent(request, idEvento);
    const doEvento = custosDoEvento(ctx, idEvento);
    return estimativas(ctx)
      .all()
      .filter((e) => sameId(e.idEvento, idEvento))
      .map((estimativa) => ({
        ...estimativa,
        custoEventoItens: doEvento
          .filter((c) => sameId(c.idEstimativaEventoItem, estimativa.idEstimativaEventoItem))
          .map((c) => custoView(ctx, c)),
      }));
  });

  app.get(`${ESTIMATIVA}/:id`, async (request) => requireEstimativa(ctx, request, param(request, 'id')));

  // An estimate item goes with its costs: a cost never stays without one.
  app.delete(`${ESTIMATIVA}/:id`, async (request) => {
    const estimativa = requireEstimativa(ctx, request, param(request, 'id'));
    ctx.store.transaction(() => {
      for (const custo of custos(ctx).all()) {
        if (sameId(custo.idEstimativaEventoItem, estimativa.idEstimativaEventoItem)) removeCusto(ctx, custo);
      }
      estimativas(ctx).remove(estimativa.idEstimativaEventoItem);
    });
    return valid('Estimativa excluída com sucesso');
  });
}

/** The event's instalments, each with its cost nested; `pendentes`/`pagas` narrow them when sent. */
function parcelasDoEvento(ctx: Context, idEvento: unknown, query: Record<string, unknown>) {
  const doEvento = new Map(custosDoEvento(ctx, idEvento).map((c) => [c.idCustoEventoItem, c]));
  // Only the exact text 'true' switches a filter on. If both or neither are on they are equal and
  // everything passes; with `pagas` alone the payment date must be set, and with `pendentes` alone
  // it must be empty.
  const pagas = query['pagas'] === 'true';
  const pendentes = query['pendentes'] === 'true';
  return parcelas(ctx)
    .all()
    .filter((p) => doEvento.has(Number(p.idCustoEventoItem)))
    .filter((p) => (pagas === pendentes ? true : pagas === !!p.dataPagamento))
    .sort(porVencimento);
}

function registerParcelas(app: FastifyInstance, ctx: Context): void {
  app.get(`${PARCELA}/eventofilter/:idEvento`, async (request) => {
    const idEvento = param(request, 'idEvento');
    ctx.requireEvent(request, idEvento);
    // Views are cached by cost for the length of one request: ten instalments of the same cost
    // build the view once and share the same object.
    const views = new Map<number, Doc>();
    return parcelasDoEvento(ctx, idEvento, request.query as Record<string, unknown>).map((parcela) => {
      const id = Number(parcela.idCustoEventoItem);
      let custo = views.get(id);
      if (!custo) views.set(id, (custo = custoView(ctx, custos(ctx).get(id)!)));
      return { ...parcela, custoEventoItem: custo };
    });
  });

  app.get(`${PARCELA}/evento/:idEvento`, async (request) => {
    const idEvento = param(request, 'idEvento');
    ctx.requireEvent(request, idEvento);
    return parcelasDoEvento(ctx, idEvento, {});
  });

  app.get(`${PARCELA}/custoEventoItem/:idCustoEventoItem`, async (request) => {
    const custo = requireCusto(ctx, request, param(request, 'idCustoEventoItem'));
    return parcelasDoCusto(ctx, custo.idCustoEventoItem);
  });

  app.get(`${PARCELA}/:id`, async (request) => requireParcela(ctx, request, param(request, 'id')));

  app.delete(`${PARCELA}/:id`, async (request) => {
    const parcela = requireParcela(ctx, request, param(request, 'id'));
    parcelas(ctx).remove(parcela.idCustoEventoItemParcela);
    return valid('Parcela excluída com sucesso');
  });
}

export const custoEventoItem: Resource = {
  register(app, ctx) {
    registerCustos(app, ctx);
    registerEstimativas(app, ctx);
    registerParcelas(app, ctx);
  },

  seed(ctx) {
    seedDemo(ctx);
    // seedBenchmark takes the event for granted, so its existence is tested here together with the
    // setting.
    if (ctx.settings.seedBenchmark && ctx.eventos.get(BENCHMARK_EVENT)) seedBenchmark(ctx);
  },
};

const DAY = 86_400_000;

/** ISO text of a local day `offset` days from today, at noon. */
function dia(offset: number): string {
  const date = new Date();
  // Noon leaves room for daylight saving: adding whole 24-hour steps may land at 11:00 or 13:00,
  // but still on the intended local day.
  date.setHours(12, 0, 0, 0);
  return new Date(date.getTime() + offset * DAY).toISOString();
}

/** A date alone, `yyyy-MM-dd`, of the local day `offset` days from today. */
function diaSozinho(offset: number): string {
  const date = new Date(Date.now() + offset * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 18:00 local time on the last day of the month `months` from now. */
function ultimoDiaDoMes(months: number): string {
  const now = new Date();
  // Day 0 of a month is the last day of the one before, hence the extra + 1. In January with
  // `months` 1 the index is 2, March, and day 0 steps back to the end of February. Indexes above
  // 11 roll into the next year.
  return new Date(now.getFullYear(), now.getMonth() + months + 1, 0, 18, 0, 0, 0).toISOString();
}

/**
 * An entry takes one of three shapes: `fornecedor` for a contract, `avulso` for a one-off
 * supplier, or `previsao` for a plan with no amount.
 */
interface Demo {
  categoria: string;
  valor: number | null;
  /** A supplier contract: the supplier's name when no hired supplier of the event is found. */
  fornecedor?: string;
  avulso?: string;
  previsao?: { descricao: string; percentual: number };
  /** Due offsets in days (or a due text) and whether each is paid. */
  parcelas?: [number | string, boolean][];
}

/**
 * Entries with `fornecedor` draw on the hired suppliers in this order, so reordering them changes
 * which supplier gets which amounts. Unpaid entries with a negative offset are overdue.
 */
const DEMO: Demo[] = [
  {
    categoria: 'Buffet',
    valor: 18000,
    fornecedor: 'Buffet Sabor & Arte',
    parcelas: [
      [-75, true],
      [-45, true],
      [-12, false],
      [20, false],
      [50, false],
    ],
  },
  {
    categoria: 'Decoração',
    valor: 6500.5,
    fornecedor: 'Espaço Jardim Decorações',
    parcelas: [
      [-30, true],
      ['último dia', false],
      [70, false],
    ],
  },
  {
    categoria: 'Fotografia',
    valor: 4200,
    fornecedor: 'Fotografia Luz Natural',
    parcelas: [
      [-5, false],
      ['data sozinha', false],
    ],
  },
  {
    categoria: 'Música',
    valor: 3500,
    fornecedor: 'banda Sol Maior',
    parcelas: [
      [-60, true],
      [40, false],
    ],
  },
  { categoria: 'Decoração', valor: 850.35, avulso: 'Floricultura da Tia Rosa', parcelas: [[10, false]] },
  {
    categoria: 'lembrancinhas',
    valor: 640.1,
    avulso: 'Ateliê Mãos de Fada',
    parcelas: [
      [-20, true],
      [15, false],
    ],
  },
  { categoria: 'Álbum', valor: 1200, avulso: 'Gráfica Estrela', parcelas: [[90, false]] },
  { categoria: 'Buffet', valor: null, previsao: { descricao: 'Bolo e doces', percentual: 5 } },
  { categoria: 'Vestido', valor: null, previsao: { descricao: 'Vestido da noiva', percentual: 12.5 } },
  { categoria: 'Álbum', valor: null, previsao: { descricao: 'Álbum dos padrinhos', percentual: 2 } },
];

/** The hired suppliers of an event, with their names and type names, as the suppliers' rows hold them. */
function contratados(ctx: Context, idEvento: number): { idFornecedorEvento: number; tipo: string }[] {
  return fornecedoresEvento(ctx)
    .all()
    .filter((fe) => Number(fe.idEvento) === idEvento && fe.contratado === true)
    .map((fe) => ({
      idFornecedorEvento: fe.idFornecedorEvento,
      tipo: tipos(ctx).get(fornecedores(ctx).get(fe.idFornecedor)?.idTipoFornecedor)?.nome ?? '',
    }));
}

function seedDemo(ctx: Context): void {
  const hired = contratados(ctx, 1);
  // shift hands out each hired supplier once; when the list runs dry, `link` is undefined and the
  // remaining contracts carry their supplier inside the cost.
  for (const item of DEMO) {
    // A contract goes to a hired supplier of the event, filed under the supplier's type.
    const link = item.fornecedor ? hired.shift() : undefined;
    // The estimate is inserted first because the cost needs its identifier. The type name is taken
    // with ||, not ??, so an empty one also falls back to the demo category. A plan has no
    // `fornecedorAvulso` key, while a contract gets an empty one.
    const idEstimativaEventoItem = estimativas(ctx).insert({
      idEvento: 1,
      categoria: link?.tipo || item.categoria,
      descricao: item.previsao?.descricao ?? '',
      percentual: item.previsao?.percentual ?? 0,
      estimado: !!item.previsao,
      ...(item.previsao ? {} : { fornecedorAvulso: item.avulso ?? '' }),
    });
    const custo: Partial<CustoEventoItem> = { idEstimativaEventoItem, valor: item.valor };
    if (link) custo.idFornecedorEvento = link.idFornecedorEvento;
    // Without the suppliers' rows the contract carries its supplier itself.
    else if (item.fornecedor) {
      custo.fornecedorEvento = { idEvento: 1, contratado: true, fornecedor: { nome: item.fornecedor } };
    }
    const idCustoEventoItem = custos(ctx).insert(custo);
    const count = item.parcelas?.length ?? 0;
    item.parcelas?.forEach(([due, paid], i) => {
      const dataVencimento =
        due === 'último dia' ? ultimoDiaDoMes(1) : due === 'data sozinha' ? diaSozinho(35) : dia(Number(due));
      // With several instalments each gets an equal share rounded to cents: 18000 over five is
      // 3600, and 6500.5 over three is 2166.83 each. A single one takes the full amount. Paid ones
      // are paid the day after they fall due, so -75 is paid at -74; this needs a numeric offset,
      // and the text dues in DEMO are unpaid.
      parcelas(ctx).insert({
        idCustoEventoItem,
        numero: i + 1,
        valor: count > 1 ? Math.round((item.valor! / count) * 100) / 100 : item.valor,
        dataVencimento,
        dataPagamento: paid ? dia(Number(due) + 1) : null,
        observacao: '',
      });
    });
  }
}

const BENCHMARK_PARCELAS = 500;

/** 50 costs of 10 instalments each over two years, a third of them paid, some overdue. */
function seedBenchmark(ctx: Context): void {
  const evento = ctx.eventos.get(BENCHMARK_EVENT) as Evento;
  const categorias = ['Buffet', 'Decoração', 'Fotografia', 'Música', 'Álbum', 'lembrancinhas', 'Vestido'];
  const porCusto = 10;
  for (let c = 0; c < BENCHMARK_PARCELAS / porCusto; c++) {
    const idEstimativaEventoItem = estimativas(ctx).insert({
      idEvento: evento.idEvento,
      categoria: categorias[c % categorias.length],
      descricao: '',
      percentual: 0,
      estimado: false,
      fornecedorAvulso: `Fornecedor ${String(c + 1).padStart(2, '0')}`,
    });
    const valor = 1000 + c * 37.5;
    const idCustoEventoItem = custos(ctx).insert({ idEstimativaEventoItem, valor });
    for (let n = 0; n < porCusto; n++) {
      // A fixed formula keeps the layout the same on each run, relative to today. The remainder
      // lies in 0 to 729, so offsets stay within -240 to 489; for c = 2 and n = 3, 26 + 93 = 119
      // gives -121.
      const offset = -240 + ((c * 13 + n * 31) % 730);
      // Payment does not depend on the due date: for c = 1 the instalments with n = 2, 5 and 8 are
      // paid, and an unpaid one with a negative offset is overdue.
      parcelas(ctx).insert({
        idCustoEventoItem,
        numero: n + 1,
        valor: Math.round((valor / porCusto) * 100) / 100,
        dataVencimento: dia(offset),
        dataPagamento: (c + n) % 3 === 0 ? dia(offset) : null,
        observacao: '',
      });
    }
  }
}
