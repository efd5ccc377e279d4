import { Pipe, PipeTransform } from '@angular/core';

import { filterGroups } from './search';

interface DetailGroup {
  categoria: string;
  items: { item?: string | null; categoria?: string | null; subCategoria?: string | null }[];
}

/** Event details: items by name, category and sub-category; a group without matches is left out. */
@Pipe({ name: 'filtrodetalhes', standalone: false })
export class FiltroDetalhesPipe implements PipeTransform {
  transform<G extends DetailGroup>(
    groups: readonly G[] | null | undefined,
    texto: string | null | undefined,
  ): G[] {
    return filterGroups(
      groups,
      texto,
      'items',
      (d: G['items'][number]) => [d.item, d.categoria, d.subCategoria],
      false,
    );
  }
}
