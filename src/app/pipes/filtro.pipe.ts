import { Pipe, PipeTransform } from '@angular/core';

import { filterGroups } from './search';

interface TaskGroup {
  prazo: string;
  order: string;
  items: { nome?: string | null }[];
}

/** Task list: month groups by the task's `nome`; a group without matches stays, empty. */
@Pipe({ name: 'filtro', standalone: false })
export class FiltroPipe implements PipeTransform {
  transform<G extends TaskGroup>(
    groups: readonly G[] | null | undefined,
    texto: string | null | undefined,
  ): G[] {
    return filterGroups(groups, texto, 'items', (t: G['items'][number]) => [t.nome], true);
  }
}
