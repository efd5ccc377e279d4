import { Pipe, PipeTransform } from '@angular/core';

import { filterGroups } from './search';

interface EventGroup {
  mes: string;
  order: string;
  items: { nomeEvento?: string | null }[];
}

/** Planner's event list: month groups by `nomeEvento`; a group without matches stays, empty. */
@Pipe({ name: 'filtroevento', standalone: false })
export class FiltroEventoPipe implements PipeTransform {
  transform<G extends EventGroup>(
    groups: readonly G[] | null | undefined,
    texto: string | null | undefined,
  ): G[] {
    return filterGroups(groups, texto, 'items', (e: G['items'][number]) => [e.nomeEvento], true);
  }
}
