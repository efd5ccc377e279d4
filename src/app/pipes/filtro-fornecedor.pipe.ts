import { Pipe, PipeTransform } from '@angular/core';

import { filterGroups } from './search';

interface SupplierGroup {
  categoria: string;
  items: { fornecedor?: { nome?: string | null; tipoFornecedor?: { nome?: string | null } | null } | null }[];
}

/** Supplier list: by the supplier's name and type name; a group without matches stays, empty. */
@Pipe({ name: 'filtrofornecedor', standalone: false })
export class FiltroFornecedorPipe implements PipeTransform {
  transform<G extends SupplierGroup>(
    groups: readonly G[] | null | undefined,
    texto: string | null | undefined,
  ): G[] {
    return filterGroups(
      groups,
      texto,
      'items',
      (s: G['items'][number]) => [s.fornecedor?.nome, s.fornecedor?.tipoFornecedor?.nome],
      true,
    );
  }
}
