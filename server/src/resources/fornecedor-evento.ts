/*
 * Links suppliers to events and offers the catalogue of suppliers and supplier types they are
 * chosen from. An event supplier is stored with ids only; when it is answered, `view` joins in the
 * catalogue record, its type and the cost items, so changes to those show at once. Lists build the
 * cost lookup once and share it among their records. Event routes check access to the event, while
 * catalogue routes ask just for a signed-in user. The seed creates types, suppliers and links in
 * that order, with optional benchmark data, and needs the events to exist for the latter.
 */
import { Context } from '../context';
import { crud, matchesAny, queryValues, requireBody } from '../crud';
import { page } from '../paging';
import { invalid, valid } from '../results';
import { type Doc } from '../store';
import type { Resource } from './resource';
import {
  type Fornecedor,
  type FornecedorEvento,
  BENCHMARK_EVENT,
  fornecedores,
  fornecedoresEvento,
  tipos,
} from './shared-tables';

const EVENTO_PATH = '/eventos/fornecedorEvento';
const FORNECEDOR_PATH = '/eventos/fornecedor';
const TIPO_PATH = '/eventos/tipoFornecedor';

/**
 * The fields a screen may change on an event supplier (the supplier form points it at another
 * catalogue supplier); nested records sent back are ignored, and it stays with its event.
 */
const UPDATABLE = ['visualizado', 'contratado', 'valor', 'observacao', 'indicacao', 'idFornecedor'] as const;

/** Cost items are kept by the finance resources; they are read here at answer time. */
function custos(ctx: Context) {
  return ctx.store.collection<Doc>('custoEventoItem', 'idCustoEventoItem');
}

/**
 * Values that are not text pass, missing ones included, so optional fields need no test of their
 * own. The limit itself is allowed: with 150, a text of 150 characters passes and one of 151 does
 * not.
 */
function tooLong(value: unknown, max: number): boolean {
  return typeof value === 'string' && value.length > max;
}

/**
 * Returns the first problem found, or undefined when there is none, so the order of the tests
 * decides which message is shown. A name of blanks counts as missing.
 */
function problemOfFornecedor(ctx: Context, record: Partial<Fornecedor>): string | undefined {
  if (typeof record.nome !== 'string' || record.nome.trim() === '') return 'Informe o nome do fornecedor';
  if (!tipos(ctx).get(record.idTipoFornecedor)) return 'Selecione a categoria do fornecedor';
  if (tooLong(record.nome, 150)) return 'O nome do fornecedor deve ter no máximo 150 caracteres';
  if (tooLong(record.email, 150)) return 'O e-mail deve ter no máximo 150 caracteres';
  if (tooLong(record.telefone, 17)) return 'O telefone deve ter no máximo 17 caracteres';
  if (tooLong(record.observacao, 200)) return 'A observação deve ter no máximo 200 caracteres';
  return undefined;
}

// An amount travels as text with a point and at most two decimals.
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function problemOfFornecedorEvento(ctx: Context, record: Partial<FornecedorEvento>): string | undefined {
  if (!fornecedores(ctx).get(record.idFornecedor)) return 'Fornecedor não encontrado';
  if (tooLong(record.observacao, 200)) return 'A observação deve ter no máximo 200 caracteres';
  const valor = record.valor;
  // Undefined, null and empty text mean that no amount is set. '1500' and '1500.50' pass;
  // '1500,50', '-3' and '1.500' with its three decimals are refused. `String` lets a plain number
  // be tested as well.
  if (valor !== undefined && valor !== null && valor !== '' && !AMOUNT.test(String(valor)))
    return 'Valor do contrato inválido';
  return undefined;
}

export const fornecedorEvento: Resource = {
  register(app, ctx) {
    const collection = fornecedoresEvento(ctx);
    const catalogue = fornecedores(ctx);
    const tipoCollection = tipos(ctx);

    // A missing supplier passes through as undefined, which `view` turns into null. The spread
    // makes a copy, so the joined type is not written into the catalogue record.
    const fornecedorView = (f: Fornecedor | undefined) =>
      f && { ...f, tipoFornecedor: tipoCollection.get(f.idTipoFornecedor) ?? null };

    /** The cost items of every event supplier, read once for a whole answer. */
    const custosPorFornecedorEvento = () => {
      // `Number` brings ids held as text and as numbers under one key. Items 7, 8, 7 give two
      // groups, the first with two items in their original order.
      const byId = new Map<number, Doc[]>();
      for (const custo of custos(ctx).all()) {
        const id = Number(custo['idFornecedorEvento']);
        byId.set(id, [...(byId.get(id) ?? []), custo]);
      }
      return byId;
    };

    /** A record as answered: its supplier with the type, and its cost items. */
    const view = (record: FornecedorEvento, custosPor = custosPorFornecedorEvento()) => ({
      ...record,
      fornecedor: fornecedorView(catalogue.get(record.idFornecedor)) ?? null,
      custoEventoItem: custosPor.get(record.idFornecedorEvento) ?? [],
    });
    const viewAll = (records: FornecedorEvento[]) => {
      // Passed on explicitly because the default argument of `view` would scan the cost items
      // again for each record. Using `view` directly in `map` would also hand it the index as its
      // second argument.
      const custosPor = custosPorFornecedorEvento();
      return records.map((record) => view(record, custosPor));
    };

    // Ordered by the nested supplier's name, so the page is cut from the answered records.
    app.get(`${EVENTO_PATH}/page/:pageNumber/:pageSize/:orderBy/*`, async (request, reply) => {
      const params = request.params as { pageNumber: string; pageSize: string; orderBy: string };
      const user = ctx.user(request);
      const filters = queryValues(request);
      // Each event asked for by id is checked on its own, before any rows are read.
      for (const id of filters.get('idEvento') ?? []) ctx.requireEvent(request, id);
      // The reach test also covers a request that names no event, which then sees the rows of the
      // events open to the user. Filters are joined by and: a row must match every key given.
      const rows = collection
        .all()
        .filter((record) => ctx.canReachEvent(user, ctx.eventos.get(record.idEvento)))
        .filter((record) => [...filters].every(([key, values]) => matchesAny(record, key, values)));
      // Bad paging input falls back instead of failing: a page of 'abc', '0' or '-5' becomes 1, a
      // size of 'abc' or '0' becomes 10, and a negative size becomes 1.
      const result = page(viewAll(rows), {
        pageNumber: Math.max(1, Number(params.pageNumber) || 1),
        pageSize: Math.max(1, Number(params.pageSize) || 10),
        orderBy: params.orderBy,
      });
      // The body is the bare list, so the paging figures travel in this header.
      reply.header('X-Pagination', JSON.stringify(result.pagination));
      return result.data;
    });

    app.get(`${EVENTO_PATH}/selectList/:idEvento`, async (request) => {
      const evento = ctx.requireEvent(request, (request.params as { idEvento: string }).idEvento);
      return viewAll(collection.all().filter((record) => Number(record.idEvento) === evento.idEvento));
    });

    crud<FornecedorEvento>(app, ctx, {
      path: EVENTO_PATH,
      collection,
      eventOf: (record) => record.idEvento,
      operations: ['post', 'put', 'get'],
      // Wrapped to supply `ctx`, which the check needs for looking the supplier up in the
      // catalogue.
      validate: (record) => problemOfFornecedorEvento(ctx, record),
      merge: (stored, sent) => {
        const next = { ...stored };
        // Tests for presence, not for a value: a sent null clears the field, an absent key keeps
        // what is stored. `{ valor: null }` empties the amount and leaves the note alone.
        for (const key of UPDATABLE) if (key in sent) (next as Doc)[key] = sent[key];
        return next;
      },
      // Wrapped so that just the record reaches `view`, which then builds its own cost lookup.
      view: (record) => view(record),
      messages: {
        created: 'Fornecedor adicionado com sucesso',
        updated: 'Fornecedor alterado com sucesso',
      },
    });

    // The catalogue is shared by every event; any signed-in user reads it and adds to it.
    app.post(FORNECEDOR_PATH, async (request) => {
      ctx.user(request);
      const body = requireBody(request) as Partial<Fornecedor>;
      const problem = problemOfFornecedor(ctx, body);
      if (problem) return invalid(problem);
      // Works on a copy and drops the id, which the store assigns, and the nested type, which is
      // joined from `idTipoFornecedor` at answer time.
      const record = { ...body };
      delete record.idFornecedor;
      delete record.tipoFornecedor;
      return valid('Fornecedor cadastrado com sucesso', catalogue.insert(record));
    });

    app.get(`${FORNECEDOR_PATH}/selectList`, async (request) => {
      ctx.user(request);
      return catalogue.all().map(fornecedorView);
    });

    app.get(`${TIPO_PATH}/selectList`, async (request) => {
      ctx.user(request);
      return tipoCollection.all();
    });

    // Seen means exactly true, so a link without the field counts as unseen. The demo data gives 5
    // for event 1: four marked false and one that leaves it out.
    ctx.totals.set(
      'totalFornecedoresNaoVisualizados',
      (idEvento) =>
        collection.all().filter((r) => Number(r.idEvento) === idEvento && r.visualizado !== true).length,
    );
  },

  seed(ctx) {
    const tipoNames = ['Buffet', 'banda', 'Álbum', 'Decoração', 'Fotografia', 'Vestido de noiva'];
    tipoNames.forEach((nome, i) => tipos(ctx).insert({ idTipoFornecedor: i + 1, nome }));
    // These numbers repeat the positions in `tipoNames`, so both lists must change together.
    const [BUFFET, BANDA, ALBUM, DECORACAO, FOTOGRAFIA, VESTIDO] = [1, 2, 3, 4, 5, 6];

    const demo: [number, Omit<Fornecedor, 'idFornecedor'>, Partial<FornecedorEvento>][] = [
      // event, catalogue supplier, link to the event
      [
        1,
        {
          nome: 'Buffet Sabor & Arte',
          idTipoFornecedor: BUFFET,
          telefone: '(11) 3456-7890',
          telefone2: '(11) 98765-4321',
          pessoaContato: 'Marina Lopes',
          email: 'contato@saborearte.com.br',
          site: 'www.saborearte.com.br',
          facebook: 'https://www.facebook.com/saborearte/',
          instagram: '@saborearte',
        },
        {
          indicacao: true,
          contratado: false,
          visualizado: false,
          observacao: 'Degustação às quintas-feiras.',
        },
      ],
      [
        1,
        { nome: 'buffet Aurora', idTipoFornecedor: BUFFET },
        { indicacao: true, contratado: false, visualizado: true },
      ],
      [
        1,
        {
          nome: 'Ávila Fotografia',
          idTipoFornecedor: FOTOGRAFIA,
          telefone2: '+351 912 345 678',
          instagram: 'https://www.instagram.com/avilafoto/',
        },
        { indicacao: true, contratado: false, observacao: 'Fotógrafo de Lisboa, atende no Brasil.' },
      ],
      [
        1,
        {
          nome: 'Banda Lume',
          idTipoFornecedor: BANDA,
          telefone2: '5511912345678',
          site: 'https://bandalume.com.br',
          facebook: 'bandalume',
        },
        { indicacao: true, contratado: false, visualizado: true, observacao: 'Repertório de MPB e pop.' },
      ],
      [
        1,
        {
          nome: 'Decora Flor',
          idTipoFornecedor: DECORACAO,
          email: 'orcamento@decoraflor.com.br',
          facebook: 'https://www.facebook.com/profile.php?id=100012345',
          pessoaContato: 'Célia',
        },
        { indicacao: true, contratado: false, visualizado: false },
      ],
      [
        1,
        {
          nome: 'Álbum & Cia',
          idTipoFornecedor: ALBUM,
          telefone: '(11) 2222-3333',
          site: 'albumecia.com.br',
        },
        { indicacao: true, contratado: false, visualizado: true },
      ],
      [
        1,
        {
          nome: 'Espaço Jardim Decorações',
          idTipoFornecedor: DECORACAO,
          telefone: '(11) 4000-1234',
          email: 'eventos@espacojardim.com.br',
          instagram: 'espacojardim',
        },
        { indicacao: true, contratado: true, visualizado: true, observacao: 'Contrato assinado em março.' },
      ],
      [
        1,
        { nome: 'Fotografia Luz Natural', idTipoFornecedor: FOTOGRAFIA, telefone2: '(11) 97777-1111' },
        { indicacao: false, contratado: true, visualizado: false },
      ],
      [
        1,
        { nome: 'banda Sol Maior', idTipoFornecedor: BANDA, email: 'agenda@solmaior.com.br' },
        { indicacao: false, contratado: true, visualizado: true },
      ],
      [
        1,
        { nome: 'Buffet Éden', idTipoFornecedor: BUFFET, site: 'https://buffeteden.com.br' },
        { indicacao: false, contratado: true, visualizado: false, observacao: 'Jantar para 150 convidados.' },
      ],
      [
        1,
        {
          nome: 'Ateliê Véu de Seda',
          idTipoFornecedor: VESTIDO,
          instagram: 'https://instagram.com/#!/veudeseda',
        },
        { indicacao: false, contratado: true, visualizado: true },
      ],
      [
        2,
        { nome: 'Buffet do Outro Casal', idTipoFornecedor: BUFFET },
        { indicacao: true, contratado: false, visualizado: false },
      ],
    ];
    // Supplier and link get the same number, the row's position plus one. The supplier goes in
    // first because its returned id is what the link stores.
    demo.forEach(([idEvento, fornecedor, link], i) => {
      const idFornecedor = fornecedores(ctx).insert({ idFornecedor: i + 1, ...fornecedor });
      fornecedoresEvento(ctx).insert({ idFornecedorEvento: i + 1, idEvento, idFornecedor, ...link });
    });
    // Needs both the setting and the benchmark event, so the events must have been seeded before
    // this runs.
    if (ctx.settings.seedBenchmark && ctx.eventos.get(BENCHMARK_EVENT)) seedBenchmark(ctx, tipoNames.length);
  },
};

/**
 * With the six types seeded above this makes 20 suppliers of each.
 */
const BENCHMARK_FORNECEDORES = 120;

/** 120 recommended suppliers of every type, a quarter of them hired, half of them not yet seen. */
function seedBenchmark(ctx: Context, tipoCount: number): void {
  // Type, hired and seen all follow from `i`: 7 gives number 008, type 2, not hired, not seen.
  // Hired ones are multiples of 4 and therefore even, so each of the 30 is also seen; the 60 odd
  // ones are unseen.
  for (let i = 0; i < BENCHMARK_FORNECEDORES; i++) {
    // No id is given here, unlike in the demo rows; the one the store returns is used for the
    // link.
    const idFornecedor = fornecedores(ctx).insert({
      nome: `Fornecedor ${String(i + 1).padStart(3, '0')} São João`,
      idTipoFornecedor: (i % tipoCount) + 1,
    });
    fornecedoresEvento(ctx).insert({
      idEvento: BENCHMARK_EVENT,
      idFornecedor,
      indicacao: true,
      contratado: i % 4 === 0,
      visualizado: i % 2 === 0,
    });
  }
}
