/*
 * Filters the flat list of tips by a search text, handing `filterRows` the two fields to look in;
 * either may be null or absent.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { filterRows } from './search';

interface TipRow {
  titulo?: string | null;
  detalhes?: string | null;
}

/** Tip list: tips by `titulo` and `detalhes`. */
@Pipe({ name: 'filtrodica', standalone: false })
export class FiltroDicaPipe implements PipeTransform {
  transform<R extends TipRow>(rows: readonly R[] | null | undefined, texto: string | null | undefined): R[] {
    return filterRows(rows, texto, (r) => [r.titulo, r.detalhes]);
  }
}
