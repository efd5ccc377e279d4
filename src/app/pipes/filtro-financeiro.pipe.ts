/*
 * Filters the flat list of cost rows by a search text. Amounts are searched as formatted text, so
 * '1.234' finds 'R$1.234,50', while the bare digits 1234 would not.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { filterRows } from './search';

interface CostRow {
  textoColuna?: string | null;
  valorFormatado?: string | null;
}

/** Finance screen: cost rows by `textoColuna` and `valorFormatado`. */
@Pipe({ name: 'filtrofinanceiro', standalone: false })
export class FiltroFinanceiroPipe implements PipeTransform {
  transform<R extends CostRow>(rows: readonly R[] | null | undefined, texto: string | null | undefined): R[] {
    return filterRows(rows, texto, (r) => [r.textoColuna, r.valorFormatado]);
  }
}
