/*
 * Serves an event's invitations, the guests on them and each guest's history of replies, and seeds
 * sample data for all three. A guest holds no event id: its event is that of its invitation, so
 * access checks on a guest look up the invitation first and pass its event to `ctx.requireEvent`.
 * Guest input goes through `guestFields`, then `problemOfGuest`, and only then into the store.
 * Creating a guest, or changing its status, also writes a history entry in the same transaction.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Context } from '../context';
import { crud, requireBody, requireId } from '../crud';
import { HttpError, invalid, valid } from '../results';
import { type Collection, type Doc } from '../store';
import { type Resource } from './resource';
import { BENCHMARK_EVENT } from './shared-tables';

export interface ConviteEvento extends Doc {
  idConviteEvento: number;
  idEvento: number;
  titulo: string;
}

/**
 * Belongs to an event only through `idConviteEvento`; moving a guest to another invitation can
 * therefore move it to another event. A null status means no reply so far.
 */
export interface ConvidadoEvento extends Doc {
  idConvidadoEvento: number;
  idConviteEvento: number;
  idCategoriaConvidadoEvento: number | null;
  idTipoConvidadoEvento: number | null;
  nome: string;
  idStatusConvidadoEvento: number | null;
}

/**
 * `dataInclusao` is an ISO timestamp in UTC, so comparing two of them as text also orders them by
 * time.
 */
export interface HistoricoConvidadoEvento extends Doc {
  idHistoricoConvidadoEvento: number;
  idConvidadoEvento: number;
  dataInclusao: string;
  texto: string;
  emailInclusao: string;
}

/** A guest category or a guest type of an event. */
export interface Classificacao extends Doc {
  idEvento: number;
  titulo: string;
}

const CONVITES = '/eventos/conviteEvento';
const CONVIDADOS = '/eventos/convidadoEvento';
const HISTORICO = '/eventos/historicoConvidadoEvento';

/** The fields a guest is written with; nested records and anything else sent are not kept. */
const CAMPOS = [
  'idConviteEvento',
  'idCategoriaConvidadoEvento',
  'idTipoConvidadoEvento',
  'nome',
  'telefone',
  'telefone2',
  'email',
  'grau',
  'idStatusConvidadoEvento',
  'dataConfirmacao',
  'dataCancelamento',
  'enviadoConvite',
  'observacaoConfirmacao',
  'idTipoConfirmacao',
  'observacao',
] as const;
/** Identifiers and codes: stored as numbers whether sent as text or number. */
const NUMERICOS = new Set<string>([
  'idConviteEvento',
  'idCategoriaConvidadoEvento',
  'idTipoConvidadoEvento',
  'idStatusConvidadoEvento',
  'idTipoConfirmacao',
]);
/**
 * 0 and 1 are both accepted and both read as pending; only 2 and 3 have a meaning of their own in
 * this code.
 */
const STATUSES = [0, 1, 2, 3];
const CONFIRMADO = 2;
const CANCELADO = 3;

/**
 * Routes and seeds both take their collections from here, so that names and key fields can't drift
 * apart.
 */
function collections(ctx: Context) {
  return {
    convites: ctx.store.collection<ConviteEvento>('conviteEvento', 'idConviteEvento'),
    convidados: ctx.store.collection<ConvidadoEvento>('convidadoEvento', 'idConvidadoEvento'),
    historico: ctx.store.collection<HistoricoConvidadoEvento>(
      'historicoConvidadoEvento',
      'idHistoricoConvidadoEvento',
    ),
    categorias: ctx.store.collection<Classificacao>('categoriaConvidadoEvento', 'idCategoriaConvidadoEvento'),
    tipos: ctx.store.collection<Classificacao>('tipoConvidadoEvento', 'idTipoConvidadoEvento'),
  };
}

/** A number for a value sent as a number or as its digits; null for none; NaN for anything else. */
function numeric(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  // ' 12 ' becomes 12, because `Number` ignores the outer spaces just as the trimmed test does;
  // '12a' and '1.5' become NaN, which `problemOfGuest` later turns into a message for the user.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return Number.NaN;
}

/**
 * Copies the known fields that were actually sent. A field left out stays out, so an update keeps
 * its stored value, while a field sent as null or '' overwrites it: `{ email: null }` clears the
 * email and leaves the phone alone.
 */
function guestFields(sent: Doc): Doc {
  const record: Doc = {};
  for (const key of CAMPOS) {
    if (!(key in sent)) continue;
    record[key] = NUMERICOS.has(key) ? numeric(sent[key]) : sent[key];
  }
  return record;
}

/**
 * Anything that isn't text passes, so null and missing values need no check of their own before
 * the call.
 */
const tooLong = (value: unknown, max: number) => typeof value === 'string' && value.length > max;

/**
 * Compares with numbers, so a status must have gone through `numeric` first: the text '2' would
 * read as pending. Null, undefined, 0 and 1 all fall through to pending.
 */
function statusText(status: unknown): string {
  if (status === CONFIRMADO) return 'Presença confirmada';
  if (status === CANCELADO) return 'Presença cancelada';
  return 'Presença pendente';
}

const nomeDe = (a: ConvidadoEvento, b: ConvidadoEvento) =>
  String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR');

export const conviteEvento: Resource = {
  register(app, ctx) {
    const { convites, convidados, historico, categorias, tipos } = collections(ctx);
    // Gives undefined when the guest's invitation can't be found, so no event is ever assumed for
    // such a guest.
    const eventOfGuest = (record: Partial<ConvidadoEvento>) => convites.get(record.idConviteEvento)?.idEvento;
    const guestsOf = (idConviteEvento: number) =>
      convidados
        .all()
        .filter((g) => g.idConviteEvento === idConviteEvento)
        .sort(nomeDe);
    const email = (request: FastifyRequest) => ctx.user(request).email;
    const addHistory = (idConvidadoEvento: number, texto: string, request: FastifyRequest) =>
      historico.insert({
        idConvidadoEvento,
        texto,
        dataInclusao: new Date().toISOString(),
        emailInclusao: email(request),
      });

    crud<ConviteEvento>(app, ctx, {
      path: CONVITES,
      collection: convites,
      // `crud` checks access with this: per row when paging, and before and after the merge on an
      // update. Creating and deleting are left out of `operations` because this resource defines
      // its own routes for them below.
      eventOf: (record) => record.idEvento,
      operations: ['get', 'page', 'put'],
      // The app narrows each invitation's guests by reply itself; no invitation is left out.
      filters: { idStatusConvidado: () => true },
      // Only the title changes: the guests sent along are ignored, the event stays.
      merge: (stored, sent) => ({ ...stored, titulo: sent.titulo as string }),
      // Runs on the merged record. As the merge always takes the sent title, an update without
      // `titulo` is refused rather than keeping the old one.
      validate: (record) => problemOfConvite(record),
      // Each invitation in an answer scans the whole guest collection once, so the cost of a page
      // grows with its size times the number of guests.
      view: (record) => ({ ...record, convidadosEvento: guestsOf(record.idConviteEvento) }),
      messages: { updated: 'Convite alterado com sucesso' },
    });

    app.post(CONVITES, async (request) => {
      const body = requireBody(request);
      // Access is settled before the title is looked at, so an unknown event answers 404 and a
      // foreign one 403 even when the title is blank as well.
      const evento = ctx.requireEvent(request, body['idEvento']);
      // The event id comes from the stored event, not from the body: an id sent as text is then
      // stored in the event's own form, which the `===` filters on `idEvento` need.
      const record = { titulo: body['titulo'] as string, idEvento: evento.idEvento };
      const problem = problemOfConvite(record);
      if (problem) return invalid(problem);
      return valid('Convite incluído com sucesso', convites.insert(record));
    });

    // An invitation goes with its guests and their history.
    app.delete(`${CONVITES}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const convite = convites.get(id);
      if (!convite) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, convite.idEvento);
      const guests = guestsOf(id).map((g) => g.idConvidadoEvento);
      // Guests and invitation go in one transaction. A guest left behind without its invitation
      // would have no event any more, and so no user who could reach it.
      ctx.store.transaction(() => {
        for (const guest of guests) removeGuest(convidados, historico, guest);
        convites.remove(id);
      });
      return valid('Convite removido com sucesso');
    });

    // Only the single read is standard. Writing a guest needs field conversion, checks across
    // collections and a history entry, which the routes below take care of.
    crud<ConvidadoEvento>(app, ctx, {
      path: CONVIDADOS,
      collection: convidados,
      eventOf: eventOfGuest,
      operations: ['get'],
      // Adds the linked records to the guest for display; a link that is empty or leads nowhere
      // becomes null, so the three keys are always present.
      view: (record) => {
        const convite = convites.get(record.idConviteEvento);
        return {
          ...record,
          conviteEvento: convite ?? null,
          tipoConvidadoEvento: tipos.get(record.idTipoConvidadoEvento) ?? null,
          categoriaConvidadoEvento: categorias.get(record.idCategoriaConvidadoEvento) ?? null,
        };
      },
    });

    /** Why a guest may not be stored; its invitation, type and category must be of one event. */
    const problemOfGuest = (record: Doc, request: FastifyRequest): string | undefined => {
      const convite = convites.get(record['idConviteEvento']);
      if (!convite) return 'Convite não encontrado';
      // Throws instead of returning a message, since a lack of access is not an input error. On an
      // update this checks the invitation the guest is moving to; the route has already checked
      // the one it comes from.
      ctx.requireEvent(request, convite.idEvento);
      if (typeof record['nome'] !== 'string' || record['nome'] === '') return 'Informe o nome do convidado';
      if (tooLong(record['nome'], 150)) return 'O nome deve ter no máximo 150 caracteres';
      if (tooLong(record['telefone'], 17)) return 'O telefone deve ter no máximo 17 caracteres';
      if (tooLong(record['email'], 150)) return 'O e-mail deve ter no máximo 150 caracteres';
      const status = record['idStatusConvidadoEvento'];
      // Null and undefined are allowed as "no reply". A NaN from `numeric` isn't in the list, so
      // unreadable text ends here as well.
      if (status !== null && status !== undefined && !STATUSES.includes(status as number))
        return 'Presença inválida';
      for (const [key, list, text] of [
        ['idCategoriaConvidadoEvento', categorias, 'Categoria inválida'],
        ['idTipoConvidadoEvento', tipos, 'Tipo de convidado inválido'],
      ] as const) {
        const value = record[key];
        if (value === null || value === undefined) continue;
        // One comparison covers two cases: an id that finds nothing gives undefined, and a record
        // of another event gives a different number. A category of event 2 on a guest of event 1
        // is refused this way.
        if (list.get(value)?.idEvento !== convite.idEvento) return text;
      }
      // This code has no list to check against, so only the NaN that `numeric` gives for
      // unreadable input is refused; any other number is accepted.
      if (Number.isNaN(record['idTipoConfirmacao'])) return 'Tipo de confirmação inválido';
      return undefined;
    };

    app.post(CONVIDADOS, async (request) => {
      const record = guestFields(requireBody(request));
      const problem = problemOfGuest(record, request);
      if (problem) return invalid(problem);
      // The guest goes in first because the history entry needs its new id. The transaction ties
      // both together, so that a guest isn't stored without its first entry.
      const id = ctx.store.transaction(() => {
        const id = convidados.insert(record);
        addHistory(id, `Convidado incluído: ${statusText(record['idStatusConvidadoEvento'])}`, request);
        return id;
      });
      return valid('Convidado incluído com sucesso', id);
    });

    app.put(`${CONVIDADOS}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = convidados.get(id);
      if (!stored) throw new HttpError(404, 'Registro não encontrado');
      // Checks the event the guest belongs to now, before the body is read; `problemOfGuest` then
      // checks the one it would belong to afterwards.
      ctx.requireEvent(request, eventOfGuest(stored));
      // The order of the spreads matters: sent fields override stored ones, and the id from the
      // path comes last so that nothing before it can change the key.
      const next = {
        ...stored,
        ...guestFields(requireBody(request)),
        idConvidadoEvento: id,
      } as ConvidadoEvento;
      // Checks the whole merged record, so a stored value that breaks a rule also blocks an update
      // that doesn't mention it.
      const problem = problemOfGuest(next, request);
      if (problem) return invalid(problem);
      ctx.store.transaction(() => {
        convidados.replace(id, next);
        // Missing and null both count as no reply, so going from one to the other writes no
        // history. Going from 1 to 3 adds 'Presença cancelada'; changing only the phone adds
        // nothing.
        const before = stored.idStatusConvidadoEvento ?? null;
        const after = next.idStatusConvidadoEvento ?? null;
        if (before !== after) addHistory(id, statusText(after), request);
      });
      return valid('Convidado alterado com sucesso');
    });

    app.delete(`${CONVIDADOS}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = convidados.get(id);
      if (!stored) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, eventOfGuest(stored));
      ctx.store.transaction(() => removeGuest(convidados, historico, id));
      return valid('Convidado removido com sucesso');
    });

    app.get(`${CONVIDADOS}/totais/:idEvento`, async (request) => {
      const evento = ctx.requireEvent(request, (request.params as Doc)['idEvento']);
      // Guests carry no event id, so the event's invitations are collected first and the guests
      // matched against them. The set keeps that match to one look-up per guest.
      const ids = new Set(
        convites
          .all()
          .filter((c) => c.idEvento === evento.idEvento)
          .map((c) => c.idConviteEvento),
      );
      const guests = convidados.all().filter((g) => ids.has(g.idConviteEvento));
      const count = (status: number) => guests.filter((g) => g.idStatusConvidadoEvento === status).length;
      // Pending is what remains after these two, so 0, 1, null and a missing status all count as
      // pending and the three parts always add up to the total. The seeded event 1 has 10 guests:
      // 4 confirmed, 1 cancelled and 5 pending.
      const confirmados = count(CONFIRMADO);
      const cancelados = count(CANCELADO);
      return {
        totalConvidados: guests.length,
        totalConvidadosConfirmados: confirmados,
        totalConvidadosPendentes: guests.length - confirmados - cancelados,
        totalConvidadosCancelados: cancelados,
      };
    });

    // Entries with the same timestamp are ordered by id, higher first, so the order stays fixed
    // even when two were written within one millisecond.
    app.get(`${HISTORICO}/convidadoEvento/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const guest = convidados.get(id);
      if (!guest) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, eventOfGuest(guest));
      // Newest first, the order the guest screen shows them in.
      return historico
        .all()
        .filter((h) => h.idConvidadoEvento === id)
        .sort(
          (a, b) =>
            b.dataInclusao.localeCompare(a.dataInclusao) ||
            b.idHistoricoConvidadoEvento - a.idHistoricoConvidadoEvento,
        );
    });

    selectList(app, ctx, '/eventos/categoriaConvidadoEvento', categorias);
    selectList(app, ctx, '/eventos/tipoConvidadoEvento', tipos);
  },

  seed(ctx) {
    const { convites, convidados, historico, categorias, tipos } = collections(ctx);
    // Maps each title to the id its record was given, so the guests below can name their category
    // by title; `tipo` works the same way.
    const categoria = Object.fromEntries(
      ['Família do noivo', 'Família da noiva', 'Amigos'].map((titulo) => [
        titulo,
        categorias.insert({ idEvento: 1, titulo }),
      ]),
    );
    const tipo = Object.fromEntries(
      ['Adulto', 'Criança', 'Padrinho'].map((titulo) => [titulo, tipos.insert({ idEvento: 1, titulo })]),
    );
    // Belong to event 2, so `problemOfGuest` refuses both for a guest of event 1.
    categorias.insert({ idEvento: 2, titulo: 'Categoria de outro evento' });
    tipos.insert({ idEvento: 2, titulo: 'Tipo de outro evento' });

    const DAY = 86_400_000;
    // Taken once, so all offsets count from the same moment: `day(-10)` is exactly ten days before
    // it.
    const now = Date.now();
    const day = (offset: number) => new Date(now + offset * DAY).toISOString();
    // For `status`, undefined and null differ: undefined leaves the field off the record, null
    // stores an explicit null.
    type Guest = [
      nome: string,
      status: number | null | undefined,
      extra: Partial<ConvidadoEvento>,
      history: [offset: number, texto: string][],
    ];
    // Each entry holds the invitation's title, its event id and its guests.
    const entrada: [string, number, Guest[]][] = [
      [
        'Família Souza',
        1,
        [
          [
            'Ana Souza',
            2,
            {
              telefone: '(11) 3222-1100',
              telefone2: '(11) 99876-5432',
              email: 'ana.souza@example.com',
              idTipoConvidadoEvento: tipo['Adulto'],
              idCategoriaConvidadoEvento: categoria['Família da noiva'],
              dataConfirmacao: day(-10),
              idTipoConfirmacao: 1,
            },
            [
              [-30, 'Convidado incluído: Presença pendente'],
              [-10, 'Presença confirmada'],
            ],
          ],
          ['Carlos Souza', 1, { idCategoriaConvidadoEvento: categoria['Família da noiva'] }, []],
          ['Lúcia Souza', null, { idTipoConvidadoEvento: tipo['Criança'] }, []],
        ],
      ],
      [
        'Família Oliveira',
        1,
        [
          [
            'Marcos Oliveira',
            3,
            {
              telefone: '(19) 3555-0101',
              idCategoriaConvidadoEvento: categoria['Família do noivo'],
              dataConfirmacao: day(-20),
              dataCancelamento: day(-5),
              idTipoConfirmacao: 1,
            },
            [
              [-40, 'Convidado incluído: Presença pendente'],
              [-20, 'Presença confirmada'],
              [-5, 'Presença cancelada'],
            ],
          ],
          ['Beatriz Oliveira', 0, { email: 'bia.oliveira@example.com' }, []],
        ],
      ],
      [
        'Amigos da faculdade',
        1,
        [
          [
            'Rafael Lima',
            2,
            {
              idCategoriaConvidadoEvento: categoria['Amigos'],
              dataConfirmacao: day(-3),
              idTipoConfirmacao: 1,
            },
            [[-3, 'Presença confirmada']],
          ],
          ['Juliana Castro', 1, { idCategoriaConvidadoEvento: categoria['Amigos'] }, []],
          // Stored without any reply at all.
          ['Pedro Henrique', undefined, {}, []],
        ],
      ],
      [
        'Padrinhos',
        1,
        [
          ['Fernanda Alves', 2, { idTipoConvidadoEvento: tipo['Padrinho'], dataConfirmacao: day(-15) }, []],
          ['Gustavo Alves', 2, { idTipoConvidadoEvento: tipo['Padrinho'], dataConfirmacao: day(-15) }, []],
        ],
      ],
      ['Vizinhos', 1, []],
      ['Convite de outro evento', 2, [['Convidado de outro evento', 1, {}, []]]],
    ];
    for (const [titulo, idEvento, guests] of entrada) {
      // Inserted from the outside in, because each guest needs the id of its invitation and each
      // history entry the id of its guest.
      const idConviteEvento = convites.insert({ titulo, idEvento });
      for (const [nome, status, extra, history] of guests) {
        // Every optional field starts as null and `extra`, spread last, fills in the ones given,
        // so seeded guests all have the same fields apart from the status.
        const record: Partial<ConvidadoEvento> = {
          idConviteEvento,
          idCategoriaConvidadoEvento: null,
          idTipoConvidadoEvento: null,
          nome,
          telefone: null,
          telefone2: null,
          email: null,
          grau: null,
          dataConfirmacao: null,
          dataCancelamento: null,
          enviadoConvite: null,
          observacaoConfirmacao: null,
          idTipoConfirmacao: null,
          observacao: null,
          ...extra,
        };
        if (status !== undefined) record.idStatusConvidadoEvento = status;
        const idConvidadoEvento = convidados.insert(record);
        for (const [offset, texto] of history) {
          historico.insert({
            idConvidadoEvento,
            texto,
            dataInclusao: day(offset),
            emailInclusao: 'noivos@orvanta.app',
          });
        }
      }
    }
    // The benchmark event must already be stored when this seed runs; if it isn't, its invitations
    // are skipped without an error.
    if (ctx.settings.seedBenchmark && ctx.eventos.get(BENCHMARK_EVENT)) seedBenchmark(ctx);
  },
};

const BENCHMARK_CONVITES = 60;
const CONVIDADOS_POR_CONVITE = 5;

/** 300 guests in 60 invitations, every reply (and none) among them, without a history. */
function seedBenchmark(ctx: Context): void {
  const { convites, convidados } = collections(ctx);
  const replies = [1, 2, 3, 0, null];
  for (let c = 0; c < BENCHMARK_CONVITES; c++) {
    // Padding to two digits keeps titles in number order when sorted as text: '02' comes before
    // '10', whereas '2' would come after it.
    const numero = String(c + 1).padStart(2, '0');
    const idConviteEvento = convites.insert({
      titulo: `Convite ${numero} Família Conceição`,
      idEvento: BENCHMARK_EVENT,
    });
    for (let g = 0; g < CONVIDADOS_POR_CONVITE; g++) {
      // Five guests step through five replies, so every invitation holds each reply exactly once,
      // starting one further along each time: the second one gets 2, 3, 0, null, 1. Over all 60
      // invitations that makes 60 confirmed, 60 cancelled and 180 pending.
      convidados.insert({
        idConviteEvento,
        idCategoriaConvidadoEvento: null,
        idTipoConvidadoEvento: null,
        nome: `Convidado ${numero}.${g + 1} João Conceição`,
        idStatusConvidadoEvento: replies[(c + g) % replies.length],
      } as Partial<ConvidadoEvento>);
    }
  }
}

/**
 * Used for both creating and updating. Spaces are trimmed only to detect a blank title; the length
 * is measured on the title as sent, so 150 characters pass and 151 don't.
 */
function problemOfConvite(record: Partial<ConviteEvento>): string | undefined {
  if (typeof record.titulo !== 'string' || record.titulo.trim() === '') return 'Informe o nome do convite';
  if (record.titulo.length > 150) return 'O nome do convite deve ter no máximo 150 caracteres';
  return undefined;
}

/**
 * Removes a guest's history and then the guest. It opens no transaction itself, so callers must
 * wrap it in one, as both delete routes do. Each call goes through the entire history collection,
 * which an invitation with many guests repeats for each of them.
 */
function removeGuest(
  convidados: Collection<ConvidadoEvento>,
  historico: Collection<HistoricoConvidadoEvento>,
  id: number,
): void {
  for (const entry of historico.all()) {
    if (entry.idConvidadoEvento === id) historico.remove(entry.idHistoricoConvidadoEvento);
  }
  convidados.remove(id);
}

/** `selectList/{idEvento}`: the event's records, by title. */
function selectList(app: FastifyInstance, ctx: Context, path: string, list: Collection<Classificacao>): void {
  // The access check comes first, and the filter then uses the stored event's id rather than the
  // text from the path, which would never equal a number under `===`.
  app.get(`${path}/selectList/:idEvento`, async (request) => {
    const evento = ctx.requireEvent(request, (request.params as Doc)['idEvento']);
    return list
      .all()
      .filter((r) => r.idEvento === evento.idEvento)
      .sort((a, b) => a.titulo.localeCompare(b.titulo, 'pt-BR'));
  });
}
