import { DetalheEvento } from '../../models/detalhe-evento';
import { agrupaDetalhes } from './detalhe-grupos';

let id = 0;
const d = (categoria: string, subCategoria: string, item: string, publico = true): DetalheEvento => ({
  idDetalheEvento: ++id,
  categoria,
  subCategoria,
  item,
  publico,
  tipo: 2,
});

describe('agrupaDetalhes', () => {
  it('groups public items by exact category, orders by character code and shows each sub-category run once', () => {
    const grupos = agrupaDetalhes([
      d('recepção', 'Música', 'Banda'),
      d('Recepção', 'Buffet', 'Doces'),
      d('Cerimônia', 'Música', 'Saída'),
      d('Recepção', 'Música', 'DJ'),
      d('Cerimônia', 'Local', 'Igreja'),
      d('Recepção', '', 'Observações'),
      d('Cerimônia', 'Música', 'Entrada'),
      d('Cerimônia', 'Local', 'bancos'),
      d('Cerimônia', 'Local', 'Altar'),
      d('Cerimônia', 'Ábside', 'Flores'),
      d('Recepção', 'Buffet', 'Bolo'),
      d('Recepção', 'Buffet', 'Custo interno', false),
      d('Interno', 'Equipe', 'Só na web', false),
      d('Ensaio', 'Música', 'Playlist'),
    ]);
    expect(grupos.map((g) => [g.categoria, g.items.map((i) => [i.subCategoriaExibicao, i.item])])).toEqual([
      [
        'Cerimônia',
        [
          ['Local', 'Altar'],
          ['', 'Igreja'],
          ['', 'bancos'],
          ['Música', 'Entrada'],
          ['', 'Saída'],
          ['Ábside', 'Flores'],
        ],
      ],
      // the run of the previous group's last sub-category goes on: no heading here
      ['Ensaio', [['Música', 'Playlist']]],
      [
        'Recepção',
        [
          ['', 'Observações'],
          ['Buffet', 'Bolo'],
          ['', 'Doces'],
          ['Música', 'DJ'],
        ],
      ],
      ['recepção', [['', 'Banda']]],
    ]);
  });

  it('a sub-category run across two groups shows its heading in the first only', () => {
    const grupos = agrupaDetalhes([d('B', 'Som', 'x'), d('A', 'Som', 'y')]);
    expect(grupos.map((g) => g.items[0].subCategoriaExibicao)).toEqual(['Som', '']);
  });

  it.each([
    ['no item', []],
    ['only private items', [d('A', 'a', 'x', false), { ...d('B', 'b', 'y'), publico: undefined }]],
  ])('%s gives no group', (_caso, detalhes) => {
    expect(agrupaDetalhes(detalhes)).toEqual([]);
  });
});
