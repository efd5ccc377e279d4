/*
 * Registers the routes that create and change costs, estimates and instalments, plus a list of an
 * event's category names. A cost write runs in two phases: planCusto checks the body and returns
 * either a refusal text or a Plan, and carryOut then stores that Plan in the same transaction as
 * the cost itself. Changing a cost can also absorb another one, which retire does last. Estimates
 * and instalments take a shorter path: the allowed fields are picked from the body, laid over any
 * stored record, checked and stored. Refused content is answered through invalid, while a missing
 * record named in the path throws a 404.
 */
import { type FastifyRequest } from 'fastify';

import { Context } from '../context';
import { requireBody, requireId } from '../crud';
import { HttpError, invalid, valid } from '../results';
import { type Doc, toId } from '../store';
import {
  custos,
  type CustoEventoItem,
  type CustoEventoItemParcela,
  estimativas,
  type EstimativaEventoItem,
  eventoDoCusto,
  parcelas,
  requireCusto,
} from './custo-evento-item';
import { type Resource } from './resource';
import { fornecedores, fornecedoresEvento, tipos } from './shared-tables';

// Creates and updates of the finance records. Records are kept flat, linked by identifier:
// a cost item points at its estimate item and, for a supplier contract, at its event supplier;
// the reads nest them at answer time.

const NOVO_FORNECEDOR = -1;
// Money arrives as text with a point ("1500.00"), or as a number.
const AMOUNT = /^-?\d+(\.\d{1,2})?$/;
/** Fields of an estimate item that a writer may set; the rest is the back end's. */
const ESTIMATE_FIELDS = ['categoria', 'descricao', 'percentual', 'estimado', 'fornecedorAvulso'] as const;
const PARCELA_FIELDS = ['valor', 'dataVencimento', 'dataPagamento', 'observacao', 'numero'] as const;

function collections(ctx: Context) {
  return {
    estimativas: estimativas(ctx),
    custos: custos(ctx),
    parcelas: parcelas(ctx),
    fornecedoresEvento: fornecedoresEvento(ctx),
    fornecedores: fornecedores(ctx),
    tipos: tipos(ctx),
  };
}

type Collections = ReturnType<typeof collections>;

const isObject = (value: unknown): value is Doc =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An amount as sent, or undefined when it is no amount; null stays null. */
function amountOf(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // '1500.00' gives 1500 and '-3.5' gives -3.5, while '1500,00', '12.345' and '' fail the pattern
  // and come out undefined. Callers must test for undefined, not for a falsy value, since 0 is a
  // valid amount.
  if (typeof value === 'string' && AMOUNT.test(value)) return Number(value);
  return undefined;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function problemOfEstimativa(record: Partial<EstimativaEventoItem>): string | undefined {
  if (text(record.categoria).trim() === '') return 'Informe a categoria do custo';
  const percentual = record.percentual;
  // estimateFields turns text such as 'abc' into NaN, which is stopped here; null and undefined
  // pass as no percentage.
  if (percentual !== undefined && percentual !== null && !Number.isFinite(percentual))
    return 'Percentual inválido';
  if (record.estimado === true && !record.fornecedorAvulso) {
    if (text(record.descricao).trim() === '') return 'Informe a descrição da previsão';
    // Written as a negated range so that NaN is refused too: a missing percentage becomes NaN and
    // null becomes 0, and neither lies in 1 to 99. Fractions such as 12.5 pass.
    if (!(Number(percentual) >= 1 && Number(percentual) <= 99)) return 'O percentual deve estar entre 1 e 99';
  }
  return undefined;
}

/** The estimate fields of a sent record, typed as stored. */
function estimateFields(sent: Doc): Partial<EstimativaEventoItem> {
  const fields: Partial<EstimativaEventoItem> = {};
  // The `in` test keeps absent fields out of the result, so spreading it over a stored record
  // leaves those values alone, while a field sent as null does overwrite.
  for (const key of ESTIMATE_FIELDS) if (key in sent) (fields as Doc)[key] = sent[key];
  // Text becomes a number here, '12.5' to 12.5; null skips this because Number(null) would turn it
  // into 0.
  if ('percentual' in sent && sent['percentual'] !== null) fields.percentual = Number(sent['percentual']);
  return fields;
}

/**
 * What carryOut needs to write a cost. `estimativa` is the full merged record when
 * `idEstimativaEventoItem` is set and a new one otherwise; `fornecedor` is filled only when
 * `idFornecedor` is NOVO_FORNECEDOR.
 */
interface Plan {
  estimativa: Partial<EstimativaEventoItem>;
  idEstimativaEventoItem?: number;
  fornecedor?: Doc;
  fornecedorEvento?: { idFornecedor: number | typeof NOVO_FORNECEDOR };
  valor: number | null;
}

/**
 * Reads and checks a sent cost item without writing anything, so that a refused write leaves
 * every record as it was.
 */
function planCusto(
  ctx: Context,
  c: Collections,
  request: FastifyRequest,
  sent: Doc,
  idEvento: unknown,
): Plan | string {
  const valor = amountOf(sent['valor'] ?? null);
  if (valor === undefined) return 'Valor inválido';
  if (!isObject(sent['estimativaEventoItem'])) return 'Informe a categoria do custo';
  const sentEstimativa = sent['estimativaEventoItem'];
  // An update passes the event of the stored cost, which wins over the one in the body; a creation
  // passes undefined, so the body's estimate names the event.
  const evento = ctx.requireEvent(request, idEvento ?? sentEstimativa['idEvento']);

  let estimativa: Partial<EstimativaEventoItem>;
  const idEstimativa = toId(sentEstimativa['idEstimativaEventoItem']);
  if (idEstimativa) {
    const stored = c.estimativas.get(idEstimativa);
    if (!stored || stored.idEvento !== evento.idEvento) return 'Estimativa não encontrada';
    // Spread order matters: the sent fields override the stored ones, and the checked event comes
    // last so neither side can replace it.
    estimativa = { ...stored, ...estimateFields(sentEstimativa), idEvento: evento.idEvento };
  } else {
    estimativa = { ...estimateFields(sentEstimativa), idEvento: evento.idEvento };
  }
  const problem = problemOfEstimativa(estimativa);
  if (problem) return problem;
  const plan: Plan = { estimativa, idEstimativaEventoItem: idEstimativa, valor };

  const sentFornecedorEvento = sent['fornecedorEvento'];
  if (isObject(sentFornecedorEvento)) {
    if (sentFornecedorEvento['idEvento'] !== undefined)
      ctx.requireEvent(request, sentFornecedorEvento['idEvento']);
    if (toId(sentFornecedorEvento['idEvento']) !== evento.idEvento) return 'Fornecedor de outro evento';
    // With -1 the supplier does not exist yet: its fields are checked and copied one by one, so
    // other sent keys are not stored. Any other value must be the identifier of a supplier already
    // in the catalogue.
    if (Number(sentFornecedorEvento['idFornecedor']) === NOVO_FORNECEDOR) {
      const novo = sentFornecedorEvento['fornecedor'];
      if (!isObject(novo) || text(novo['nome']).trim().length < 2) return 'Insira o nome do Fornecedor';
      if (text(novo['email']).trim() === '') return 'Insira o e-mail do Fornecedor';
      if (!c.tipos.get(novo['idTipoFornecedor'])) return 'Selecione a categoria do fornecedor';
      plan.fornecedor = {
        nome: text(novo['nome']),
        email: text(novo['email']),
        telefone: text(novo['telefone']),
        idTipoFornecedor: novo['idTipoFornecedor'],
      };
      plan.fornecedorEvento = { idFornecedor: NOVO_FORNECEDOR };
    } else {
      const idFornecedor = toId(sentFornecedorEvento['idFornecedor']);
      if (!idFornecedor || !c.fornecedores.get(idFornecedor)) return 'Fornecedor não encontrado';
      plan.fornecedorEvento = { idFornecedor };
    }
  }
  // Without a supplier link, a cost that is not a plan is known only by `fornecedorAvulso`, so
  // that name cannot be blank.
  if (
    !plan.fornecedorEvento &&
    estimativa.estimado !== true &&
    text(estimativa.fornecedorAvulso).trim() === ''
  )
    return 'Nome do custo obrigatório';
  return plan;
}

/** The event's link to a supplier, hired; the one it already has is marked hired. */
function hire(c: Collections, idEvento: number, idFornecedor: number): number {
  // The first row pairing this event and supplier is reused, which keeps repeated writes from
  // adding a second link. Number lets an identifier held as text compare equal as well.
  const link = c.fornecedoresEvento
    .all()
    .find((row) => Number(row['idEvento']) === idEvento && Number(row['idFornecedor']) === idFornecedor);
  if (!link)
    return c.fornecedoresEvento.insert({ idEvento, idFornecedor, indicacao: false, contratado: true });
  const id = Number(link['idFornecedorEvento']);
  c.fornecedoresEvento.replace(id, { ...link, contratado: true });
  return id;
}

type CustoFields = Pick<CustoEventoItem, 'idEstimativaEventoItem' | 'valor'> & {
  idFornecedorEvento?: number;
};

/** Writes what `planCusto` checked; answers the cost item's fields that follow from it. */
function carryOut(c: Collections, plan: Plan): CustoFields {
  // Call this inside a transaction, as it can write to three collections: the estimate, a new
  // supplier and the event link. The estimate is stored first because the cost needs its
  // identifier.
  const idEvento = plan.estimativa.idEvento as number;
  let idEstimativaEventoItem = plan.idEstimativaEventoItem;
  if (idEstimativaEventoItem)
    c.estimativas.replace(idEstimativaEventoItem, plan.estimativa as EstimativaEventoItem);
  else idEstimativaEventoItem = c.estimativas.insert(plan.estimativa);
  const result: CustoFields = { idEstimativaEventoItem, valor: plan.valor };
  if (plan.fornecedorEvento) {
    // planCusto fills `plan.fornecedor` whenever it sets NOVO_FORNECEDOR, which the non-null
    // assertion relies on. The new supplier must be inserted before hire can link it.
    const idFornecedor =
      plan.fornecedorEvento.idFornecedor === NOVO_FORNECEDOR
        ? c.fornecedores.insert(plan.fornecedor!)
        : plan.fornecedorEvento.idFornecedor;
    result.idFornecedorEvento = hire(c, idEvento, idFornecedor);
  }
  return result;
}

/**
 * The cost the form was editing when it chose another cost item's estimate: it is merged into
 * that item, so it goes (its instalments move along), and so does its estimate item when
 * nothing else is filed under it.
 */
function retire(ctx: Context, c: Collections, request: FastifyRequest, idOld: unknown, idKept: number): void {
  const id = toId(idOld);
  // Nothing happens when no old cost is named or when it is the kept one, which would otherwise be
  // deleted right after being saved.
  if (!id || id === idKept) return;
  const old = requireCusto(ctx, request, id);
  for (const parcela of c.parcelas.all().filter((p) => Number(p.idCustoEventoItem) === id))
    c.parcelas.replace(parcela.idCustoEventoItemParcela, { ...parcela, idCustoEventoItem: idKept });
  // The cost must go before the search below, or it would count as a user of its own estimate and
  // the estimate would never be removed.
  c.custos.remove(id);
  const estimativa = c.estimativas.get(old.idEstimativaEventoItem);
  const stillUsed = c.custos
    .all()
    .some((custo) => custo.idEstimativaEventoItem === old.idEstimativaEventoItem);
  // A planned estimate, with `estimado` true, is kept even when no cost uses it any more.
  if (estimativa && !stillUsed && estimativa.estimado !== true)
    c.estimativas.remove(estimativa.idEstimativaEventoItem);
}

function problemOfParcela(record: Partial<CustoEventoItemParcela>): string | undefined {
  if (record.valor === undefined) return 'Valor inválido';
  if (!isDate(record.dataVencimento)) return 'Informe a data de vencimento';
  if (record.dataPagamento !== null && record.dataPagamento !== undefined && !isDate(record.dataPagamento))
    return 'Data de pagamento inválida';
  return undefined;
}

/** The instalment fields of a sent record, typed as stored; `valor` undefined when refused. */
function parcelaFields(sent: Doc): Partial<CustoEventoItemParcela> {
  const fields: Doc = {};
  for (const key of PARCELA_FIELDS) if (key in sent) fields[key] = sent[key];
  // null is turned into undefined as well, so an instalment cannot be sent with a null amount. The
  // key stays present, and on an update it therefore hides the stored value and makes
  // problemOfParcela refuse instead of silently keeping the old amount.
  if ('valor' in sent) fields['valor'] = amountOf(sent['valor']) ?? undefined;
  if ('numero' in sent && sent['numero'] !== null) fields['numero'] = Number(sent['numero']);
  return fields as Partial<CustoEventoItemParcela>;
}

export const custoEventoItemEscrita: Resource = {
  register(app, ctx) {
    const c = collections(ctx);

    app.post('/eventos/custoEventoItem', async (request) => {
      const sent = requireBody(request);
      const plan = planCusto(ctx, c, request, sent, undefined);
      if (typeof plan === 'string') return invalid(plan);
      const id = ctx.store.transaction(() => c.custos.insert(carryOut(c, plan)));
      return valid('Custo incluído com sucesso', id);
    });

    app.put('/eventos/custoEventoItem/:id', async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = requireCusto(ctx, request, id);
      const sent = requireBody(request);
      const plan = planCusto(ctx, c, request, sent, eventoDoCusto(ctx, stored));
      if (typeof plan === 'string') return invalid(plan);
      ctx.store.transaction(() => {
        const fields = carryOut(c, plan);
        const next: CustoEventoItem = { ...stored, ...fields };
        // A cost sent without a supplier is a one-off cost (or still a plan): no supplier link.
        if (!plan.fornecedorEvento) delete next.idFornecedorEvento;
        // The supplier is kept as a linked event supplier, never inside the cost.
        delete next['fornecedorEvento'];
        // The cost is saved before retire runs, so the search for remaining users of the old
        // estimate already sees the estimate this cost now points at.
        c.custos.replace(id, next);
        retire(ctx, c, request, sent['idCustoEventoItemOld'], id);
      });
      return valid('Custo alterado com sucesso');
    });

    app.put('/eventos/estimativaEventoItem/:id', async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = c.estimativas.get(id);
      if (!stored) throw new HttpError(404, 'Estimativa não encontrada');
      ctx.requireEvent(request, stored.idEvento);
      // The body is merged before the check, so a partial update needs only the changed fields;
      // the event is pinned to the stored one.
      const next = { ...stored, ...estimateFields(requireBody(request)), idEvento: stored.idEvento };
      const problem = problemOfEstimativa(next);
      if (problem) return invalid(problem);
      c.estimativas.replace(id, next);
      return valid('Previsão de custo alterada com sucesso');
    });

    // One entry per category, in the order the event's estimate items first name it.
    app.get('/eventos/estimativaEventoItem/selectListCategoria/:idEvento', async (request) => {
      const evento = ctx.requireEvent(request, (request.params as Doc)['idEvento']);
      const categorias = new Set<string>();
      for (const estimativa of c.estimativas.all())
        if (Number(estimativa.idEvento) === evento.idEvento && text(estimativa.categoria) !== '')
          categorias.add(estimativa.categoria);
      return [...categorias].map((categoria) => ({ categoria }));
    });

    app.post('/eventos/custoEventoItemParcela', async (request) => {
      const sent = requireBody(request);
      const custo = requireCusto(ctx, request, sent['idCustoEventoItem']);
      const record = parcelaFields(sent);
      const problem = problemOfParcela(record);
      if (problem) return invalid(problem);
      const id = ctx.store.transaction(() => {
        // A missing or null `numero` becomes the highest existing number plus one: 1, 2 and 5 give
        // 6, so gaps are not refilled, and a cost without instalments starts at 1 thanks to the 0
        // in Math.max. Reading and inserting share one transaction.
        const numbers = c.parcelas
          .all()
          .filter((p) => p.idCustoEventoItem === custo.idCustoEventoItem)
          .map((p) => Number(p.numero) || 0);
        return c.parcelas.insert({
          ...record,
          idCustoEventoItem: custo.idCustoEventoItem,
          numero: record.numero ?? Math.max(0, ...numbers) + 1,
        });
      });
      return valid('Parcela incluída com sucesso', id);
    });

    app.put('/eventos/custoEventoItemParcela/:id', async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = c.parcelas.get(id);
      if (!stored) throw new HttpError(404, 'Parcela não encontrada');
      requireCusto(ctx, request, stored.idCustoEventoItem);
      const next = { ...stored, ...parcelaFields(requireBody(request)) };
      // The instalment stays with its cost item.
      next.idCustoEventoItem = stored.idCustoEventoItem;
      const problem = problemOfParcela(next);
      if (problem) return invalid(problem);
      c.parcelas.replace(id, next);
      return valid('Parcela alterada com sucesso');
    });
  },
};
