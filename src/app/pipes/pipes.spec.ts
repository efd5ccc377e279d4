/*
 * Runs the search pipes against shared fixtures and compares the answers as short shapes of labels
 * and ids. The `filters` table ties each pipe name to an instance, its fixture and the function
 * that reduces its answer, so common rules run over the whole table and single cases look a pipe
 * up by name. The fixtures are deeply frozen and shared by all tests, which works only because no
 * pipe writes to its input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FiltroConvitePipe } from './filtro-convite.pipe';
import { FiltroDetalhesPipe } from './filtro-detalhes.pipe';
import { FiltroDicaPipe } from './filtro-dica.pipe';
import { FiltroEventoPipe } from './filtro-evento.pipe';
import { FiltroFinanceiroPipe } from './filtro-financeiro.pipe';
import { FiltroFornecedorPipe } from './filtro-fornecedor.pipe';
import { FiltroPipe } from './filtro.pipe';
import { PipesModule } from './pipes.module';

/** Frozen all the way down: a filter that changes what it is given throws. */
function frozen<T>(value: T): T {
  // The first check matters because `typeof null` is also 'object', and the fixtures contain
  // nulls.
  if (value && typeof value === 'object') {
    // Children are frozen before their parent, since `Object.freeze` reaches one level only.
    // Without this step a pipe could still change a nested row unnoticed.
    for (const inner of Object.values(value)) frozen(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Task 3 has a null name and task 4 none, so both must be passed over without an error. The accent
 * in 'café' separates the two searches: 'CAFÉ' finds task 5, 'cafe' finds nothing.
 */
const tarefas = frozen([
  {
    prazo: 'março - 2020',
    order: '202003',
    items: [
      { idTarefaEvento: 1, nome: 'Contratar Buffet' },
      { idTarefaEvento: 2, nome: 'Provar o bolo' },
    ],
  },
  {
    prazo: 'abril - 2020',
    order: '202004',
    items: [
      { idTarefaEvento: 3, nome: null },
      { idTarefaEvento: 4 },
      { idTarefaEvento: 5, nome: 'Escolher o café da manhã' },
    ],
  },
]);

/**
 * 'MÚSICA' has to find tip 2 by its title and tip 3 by its details, while the null and the missing
 * field are skipped.
 */
const dicas = frozen([
  { idDicaEvento: 1, titulo: 'Vestido', detalhes: 'Prove com antecedência' },
  { idDicaEvento: 2, titulo: 'Música', detalhes: null },
  { idDicaEvento: 3, detalhes: 'Escolha a música da entrada' },
]);

/**
 * 'cerimônia' matches items 1 and 2 through their own category, whereas 'DECOR' reaches only item
 * 1 through part of its sub-category. The party group then has no match and drops out.
 */
const detalhes = frozen([
  {
    categoria: 'Cerimônia',
    items: [
      { idDetalheEvento: 1, item: 'Flores', categoria: 'Cerimônia', subCategoria: 'Decoração' },
      { idDetalheEvento: 2, item: 'Altar', categoria: 'Cerimônia', subCategoria: null },
    ],
  },
  { categoria: 'Festa', items: [{ idDetalheEvento: 3, item: 'Bolo', categoria: 'Festa' }] },
]);

/**
 * The second title contains 'Ana' but no guest of that name, so a search for 'ana' that returned
 * it would be looking at titles. The third has null instead of a guest list.
 */
const convites = frozen([
  {
    idConviteEvento: 1,
    titulo: 'Família Silva',
    idEvento: 1,
    convidadosEvento: [
      { idConvidadoEvento: 1, nome: 'Ana Silva', idStatusConvidadoEvento: 2 },
      { idConvidadoEvento: 2, nome: 'João' },
    ],
  },
  {
    idConviteEvento: 2,
    titulo: 'Ana e amigos',
    convidadosEvento: [
      { idConvidadoEvento: 3, nome: 'Pedro' },
      { idConvidadoEvento: 4, nome: null },
    ],
  },
  { idConviteEvento: 3, titulo: 'Sem convidados', convidadosEvento: null },
]);

/**
 * Item 2 sits in the 'Buffet' group without a supplier. The search 'buffet' must return item 1
 * alone, by its type name, which shows that the group's category isn't searched.
 */
const fornecedores = frozen([
  {
    categoria: 'Buffet',
    items: [
      { idFornecedorEvento: 1, fornecedor: { nome: 'Sabor & Arte', tipoFornecedor: { nome: 'Buffet' } } },
      { idFornecedorEvento: 2, fornecedor: null },
    ],
  },
  {
    categoria: 'Fotografia',
    items: [{ idFornecedorEvento: 3, fornecedor: { nome: 'Luz Foto', tipoFornecedor: null } }],
  },
]);

/**
 * Two rows have an empty or null text, so 'r$' can find them by amount only.
 */
const custos = frozen([
  { idCustoEventoItem: 1, textoColuna: 'Buffet Sabor', valorFormatado: 'R$1.234,50' },
  { idCustoEventoItem: 2, textoColuna: '', valorFormatado: 'R$300,00' },
  { idCustoEventoItem: 3, textoColuna: null, valorFormatado: 'R$12,00' },
]);

const eventos = frozen([
  {
    mes: 'março - 2020',
    order: '202003',
    items: [
      { idEvento: 1, nomeEvento: 'Casamento Júlia & Pedro' },
      { idEvento: 2, nomeEvento: null },
    ],
  },
  { mes: 'dezembro - 2020', order: '202012', items: [{ idEvento: 3, nomeEvento: 'Bodas de Prata' }] },
]);

// What a filter answered, reduced to labels and record ids.
type Shape = (string | number | (string | number)[])[][] | number[];
/**
 * Turns each group into its label and the ids left in it. The fallback to an empty list covers an
 * invitation whose guests are null.
 */
const groupsOf =
  (label: string, key: string, id: string) =>
  (answer: Record<string, unknown>[]): Shape =>
    answer.map((g) => [g[label] as string, ((g[key] as Record<string, number>[]) ?? []).map((r) => r[id])]);
const idsOf =
  (id: string) =>
  (answer: Record<string, unknown>[]): Shape =>
    answer.map((r) => r[id] as number);

interface Filter {
  transform(rows: unknown, texto: string | null | undefined): unknown[];
}

/**
 * Expected ids depend on the fixture paired here, so changing a fixture affects each case that
 * names its pipe. The instances are reused across cases, which would also expose a pipe that kept
 * state between calls.
 */
const filters: [string, Filter, readonly object[], (answer: Record<string, unknown>[]) => Shape][] = [
  ['filtro', new FiltroPipe(), tarefas, groupsOf('prazo', 'items', 'idTarefaEvento')],
  ['filtrodica', new FiltroDicaPipe(), dicas, idsOf('idDicaEvento')],
  ['filtrodetalhes', new FiltroDetalhesPipe(), detalhes, groupsOf('categoria', 'items', 'idDetalheEvento')],
  [
    'filtroconvite',
    new FiltroConvitePipe(),
    convites,
    groupsOf('idConviteEvento', 'convidadosEvento', 'idConvidadoEvento'),
  ],
  [
    'filtrofornecedor',
    new FiltroFornecedorPipe(),
    fornecedores,
    groupsOf('categoria', 'items', 'idFornecedorEvento'),
  ],
  ['filtrofinanceiro', new FiltroFinanceiroPipe(), custos, idsOf('idCustoEventoItem')],
  ['filtroevento', new FiltroEventoPipe(), eventos, groupsOf('mes', 'items', 'idEvento')],
];
/**
 * The assertion holds as long as each case uses a name from the table; a misspelt one fails when
 * the result is destructured.
 */
const filter = (name: string) => filters.find(([n]) => n === name)!;

describe('search filters', () => {
  describe.each(filters)('%s', (_name, pipe, rows) => {
    it.each(['', null, undefined])('answers the very rows it is given for the text %j', (texto) => {
      // Identity is checked, not equality: with nothing to search for, the same array comes back,
      // so a bound list sees no new value and nothing is copied.
      expect(pipe.transform(rows, texto)).toBe(rows);
    });

    it('answers no rows for no list', () => {
      // A list that hasn't loaded yet yields an empty array, so templates can loop over it or read
      // its length without a null check.
      expect(pipe.transform(null, 'a')).toEqual([]);
      expect(pipe.transform(undefined, '')).toEqual([]);
    });
  });

  // Each fixture holds rows whose searched fields are null or absent; a frozen fixture proves the
  // rows given are never changed.
  it.each<[string, string, Shape]>([
    [
      'filtro',
      'buffet',
      [
        ['março - 2020', [1]],
        ['abril - 2020', []],
      ],
    ],
    [
      'filtro',
      'CAFÉ',
      [
        ['março - 2020', []],
        ['abril - 2020', [5]],
      ],
    ],
    [
      'filtro',
      'cafe',
      [
        ['março - 2020', []],
        ['abril - 2020', []],
      ],
    ],
    [
      'filtro',
      ' o ',
      [
        ['março - 2020', [2]],
        ['abril - 2020', [5]],
      ],
    ],
    ['filtrodica', 'MÚSICA', [2, 3]],
    ['filtrodica', 'musica', []],
    ['filtrodica', 'antecedência', [1]],
    ['filtrodetalhes', 'cerimônia', [['Cerimônia', [1, 2]]]],
    ['filtrodetalhes', 'DECOR', [['Cerimônia', [1]]]],
    ['filtrodetalhes', 'bolo', [['Festa', [3]]]],
    ['filtrodetalhes', 'nada disso', []],
    ['filtroconvite', 'ana', [[1, [1]]]],
    ['filtroconvite', 'JOÃO', [[1, [2]]]],
    ['filtroconvite', 'joao', []],
    ['filtroconvite', 'amigos', []],
    [
      'filtrofornecedor',
      'buffet',
      [
        ['Buffet', [1]],
        ['Fotografia', []],
      ],
    ],
    [
      'filtrofornecedor',
      'FOTO',
      [
        ['Buffet', []],
        ['Fotografia', [3]],
      ],
    ],
    ['filtrofinanceiro', 'r$', [1, 2, 3]],
    ['filtrofinanceiro', 'R$', [1, 2, 3]],
    ['filtrofinanceiro', '1.234', [1]],
    ['filtrofinanceiro', 'sabor', [1]],
    [
      'filtroevento',
      'júlia',
      [
        ['março - 2020', [1]],
        ['dezembro - 2020', []],
      ],
    ],
    [
      'filtroevento',
      'JÚLIA',
      [
        ['março - 2020', [1]],
        ['dezembro - 2020', []],
      ],
    ],
    [
      'filtroevento',
      'julia',
      [
        ['março - 2020', []],
        ['dezembro - 2020', []],
      ],
    ],
  ])('%s with %j', (name, texto, expected) => {
    const [, pipe, rows, shape] = filter(name);
    // Comparing shapes covers order and membership. Groups with an empty id list are expected from
    // the pipes that keep them, and no entry at all from those that don't.
    expect(shape(pipe.transform(rows, texto) as Record<string, unknown>[])).toEqual(expected);
  });

  it('keeps every field of a group and of an invitation, and the matching rows themselves', () => {
    const [task] = new FiltroPipe().transform(tarefas, 'bolo');
    expect(task).toEqual({ prazo: 'março - 2020', order: '202003', items: [tarefas[0].items[1]] });
    // The group is a new object, but the rows in it are the originals, so an action on a filtered
    // row works on the loaded record.
    expect(task.items[0]).toBe(tarefas[0].items[1]);

    const [invitation] = new FiltroConvitePipe().transform(convites, 'silva');
    // 'silva' is in the first guest's name, so João is left out while title and event id stay.
    expect(invitation).toEqual({ ...convites[0], convidadosEvento: [convites[0].convidadosEvento![0]] });
    expect(invitation).not.toBe(convites[0]);
  });

  it('brings guests back when the text gets shorter, since the rows given are never narrowed', () => {
    const pipe = new FiltroConvitePipe();
    // Reads the ids through optional chaining, so the invitation with null guests gives undefined
    // instead of an error.
    const ids = (texto: string) =>
      pipe
        .transform(convites, texto)
        .map((c) => [c.idConviteEvento, c.convidadosEvento?.map((g) => g.idConvidadoEvento)]);
    expect(ids('joãoX')).toEqual([]);
    // João and Pedro contain an 'o' and Ana Silva doesn't; the null name matches nothing. Both
    // guests return although the search before had removed them.
    expect(ids('o')).toEqual([
      [1, [2]],
      [2, [3]],
    ]);
    expect(ids('')).toEqual([
      [1, [1, 2]],
      [2, [3, 4]],
      [3, undefined],
    ]);
  });

  // Uses the pipes from a template, since the other tests construct them directly and would not
  // notice a wrong name or a missing export.
  it('registers the seven under their names in PipesModule', () => {
    @Component({
      imports: [PipesModule],
      template: `{{ (t | filtro: 'x').length }} {{ (d | filtrodica: 'x').length }}
        {{ (d | filtrodetalhes: 'x').length }} {{ (d | filtroconvite: 'x').length }}
        {{ (d | filtrofornecedor: 'x').length }} {{ (d | filtrofinanceiro: 'x').length }}
        {{ (d | filtroevento: 'x').length }}`,
    })
    class HostComponent {
      t = tarefas;
      d = [];
    }
    // Only `filtro` gets data, and it keeps both month groups though nothing in them contains 'x',
    // hence the 2. The others get an empty list and give 0. Runs of whitespace are collapsed
    // because the template spans several lines.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '2 0 0 0 0 0 0',
    );
  });
});
