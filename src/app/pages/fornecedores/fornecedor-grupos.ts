import { FornecedorEvento } from '../../models/fornecedor-evento';

export interface FornecedorGrupo {
  categoria: string;
  items: FornecedorEvento[];
}

/**
 * Groups by the supplier type's name, rows keeping the answer's order; groups ordered by plain
 * code-unit comparison (capitals first, accented initials last). A row without its supplier or
 * type has no group to stand in and is left out.
 */
export function agruparPorTipo(rows: readonly FornecedorEvento[]): FornecedorGrupo[] {
  const grupos = new Map<string, FornecedorGrupo>();
  for (const row of rows) {
    const categoria = row.fornecedor?.tipoFornecedor?.nome;
    if (typeof categoria !== 'string') continue;
    let grupo = grupos.get(categoria);
    if (!grupo) grupos.set(categoria, (grupo = { categoria, items: [] }));
    grupo.items.push(row);
  }
  return [...grupos.values()].sort((a, b) =>
    a.categoria < b.categoria ? -1 : a.categoria > b.categoria ? 1 : 0,
  );
}
