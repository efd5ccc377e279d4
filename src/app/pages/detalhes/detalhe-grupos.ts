import { DetalheEvento } from '../../models/detalhe-evento';

/** A loaded item with the sub-category heading it shows: empty where the heading is not repeated. */
export type DetalheExibido = DetalheEvento & { subCategoriaExibicao?: string };

export interface GrupoDetalhe {
  categoria: string;
  items: DetalheExibido[];
}

// Plain code-unit order, as the planners' web application lists them: capitals first, accents last.
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const texto = (value: string | null | undefined) => value ?? '';

/**
 * Public items grouped by exact category text, groups and items in code order, and the
 * sub-category heading kept only on the first item of each run, a run that may go on from the
 * last item of one group into the next.
 */
export function agrupaDetalhes(detalhes: readonly DetalheExibido[]): GrupoDetalhe[] {
  const grupos = new Map<string, GrupoDetalhe>();
  for (const detalhe of detalhes) {
    detalhe.subCategoriaExibicao = texto(detalhe.subCategoria);
    if (detalhe.publico !== true) continue;
    const categoria = texto(detalhe.categoria);
    let grupo = grupos.get(categoria);
    if (!grupo) grupos.set(categoria, (grupo = { categoria, items: [] }));
    grupo.items.push(detalhe);
  }
  const ordenados = [...grupos.values()].sort((a, b) => porCodigo(a.categoria, b.categoria));
  let corrente = '';
  for (const grupo of ordenados) {
    grupo.items.sort(
      (a, b) =>
        porCodigo(texto(a.subCategoria), texto(b.subCategoria)) || porCodigo(texto(a.item), texto(b.item)),
    );
    for (const detalhe of grupo.items) {
      if (detalhe.subCategoriaExibicao === corrente) detalhe.subCategoriaExibicao = '';
      else corrente = detalhe.subCategoriaExibicao ?? '';
    }
  }
  return ordenados;
}
