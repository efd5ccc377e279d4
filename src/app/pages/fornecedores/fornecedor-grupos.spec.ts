import { FornecedorEvento } from '../../models/fornecedor-evento';
import { agruparPorTipo } from './fornecedor-grupos';

const row = (id: number, nome: string, tipo?: string): FornecedorEvento => ({
  idFornecedorEvento: id,
  idEvento: 1,
  idFornecedor: id,
  fornecedor: { nome, tipoFornecedor: tipo === undefined ? null : { idTipoFornecedor: 1, nome: tipo } },
});

describe('supplier groups', () => {
  it('groups by type name in plain text order, rows in the answer order, same-named types together', () => {
    const grupos = agruparPorTipo([
      row(1, 'Alfa', 'banda'),
      row(2, 'Beta', 'Álbum'),
      row(3, 'Casa', 'Buffet'),
      row(4, 'Dália', 'Decoração'),
      row(5, 'Casa', 'Buffet'),
      row(6, 'Arco', 'Buffet'),
      row(7, 'Sem tipo'),
    ]);
    expect(grupos.map((g) => g.categoria)).toEqual(['Buffet', 'Decoração', 'banda', 'Álbum']);
    expect(grupos[0].items.map((r) => r.idFornecedorEvento)).toEqual([3, 5, 6]);
  });

  it('gives no group for an empty answer', () => {
    expect(agruparPorTipo([])).toEqual([]);
  });
});
