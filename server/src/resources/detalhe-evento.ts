/*
 * Serves and seeds the detail items of an event, each filed under a category and carrying a text
 * value. A custom route resolves the event from the path and answers its items as one list, while
 * changes go through the shared `crud` put, which takes just the sent value into the stored
 * record. Both work on one store collection, which `seed` fills with sample rows.
 */
import { Context } from '../context';
import { crud } from '../crud';
import { type Doc } from '../store';
import { type Resource } from './resource';

export interface DetalheEvento extends Doc {
  idDetalheEvento: number;
  idEvento: number;
  categoria: string;
  subCategoria: string;
  item: string;
  /**
   * Held as text whatever the `tipo`: the seed stores a count as '24', a yes as 'sim' and a moment
   * as '2027-10-16 16:30'.
   */
  valor?: string | null;
  tipo: number;
  publico: boolean;
}

const PATH = '/eventos/DetalheEvento';

export const detalheEvento: Resource = {
  register(app, ctx: Context) {
    const detalhes = ctx.store.collection<DetalheEvento>('detalheEvento', 'idDetalheEvento');

    app.get(`${PATH}/evento/:idEvento`, async (request) => {
      const evento = ctx.requireEvent(request, (request.params as { idEvento: string }).idEvento);
      // Compares with the id of the resolved event, not with the path's text: under `===` the text
      // '1' would match no numeric id. An event without details answers an empty list.
      return detalhes.all().filter((d) => d.idEvento === evento.idEvento);
    });

    crud<DetalheEvento>(app, ctx, {
      path: PATH,
      collection: detalhes,
      eventOf: (record) => record.idEvento,
      operations: ['put'],
      // The planner sets an item up; the app changes its value only.
      merge: (stored, sent) => ({ ...stored, valor: sent.valor }),
      // Missing and null pass as no value, and any text passes, the empty one included; a number
      // such as 24 is refused.
      validate: (record) =>
        record.valor === undefined || record.valor === null || typeof record.valor === 'string'
          ? undefined
          : 'Valor inválido',
      messages: { updated: 'Detalhe alterado com sucesso' },
    });
  },

  seed(ctx) {
    const detalhes = ctx.store.collection<DetalheEvento>('detalheEvento', 'idDetalheEvento');
    const rows: [string, string, string, number, string, boolean?][] = [
      ['Cerimônia', 'Local', 'Igreja confirmada', 0, 'sim'],
      ['Cerimônia', 'Local', 'Número de bancos', 1, '24'],
      ['Cerimônia', 'Horário', 'Início da cerimônia', 5, '2027-10-16 16:30'],
      ['Cerimônia', 'Horário', 'Chegada da noiva', 6, '16:20'],
      ['Cerimônia', 'Música', 'Entrada dos padrinhos', 2, 'Canon em Ré'],
      [
        'Cerimônia',
        'Música',
        'Repertório completo',
        3,
        'Entrada: Canon em Ré\nAlianças: Ave Maria\nSaída: Marcha Nupcial',
      ],
      ['Recepção', 'Música', 'DJ contratado', 0, 'nao'],
      ['Recepção', 'Buffet', 'Data da degustação', 4, '2027-03-20'],
      ['Recepção', 'Buffet', 'Contato do buffet', 7, 'contato@buffet.example.com'],
      ['Recepção', 'Buffet', 'Restrições alimentares', 3, ''],
      ['Recepção', 'Buffet', 'Custo interno do buffet', 1, '180', false],
      ['Recepção', '', 'Observações gerais', 2, ''],
      ['Ensaio', 'Fotografia', 'Horário do ensaio', 6, ''],
      ['Ensaio', 'Fotografia', 'E-mail do fotógrafo', 7, ''],
      ['Interno', 'Equipe', 'Anotação da cerimonialista', 2, 'Somente na web', false],
    ];
    // Rows of five entries take `publico` from the default, true; the two that end in false keep
    // it. The id is left to the store.
    rows.forEach(([categoria, subCategoria, item, tipo, valor, publico = true]) =>
      detalhes.insert({ idEvento: 1, categoria, subCategoria, item, tipo, valor, publico }),
    );
    detalhes.insert({
      idEvento: 2,
      categoria: 'Cerimônia',
      subCategoria: 'Local',
      item: 'Item de outro evento',
      tipo: 2,
      valor: 'não aparece',
      publico: true,
    });
  },
};
