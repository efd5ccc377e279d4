import { Pipe, PipeTransform } from '@angular/core';

import { filterGroups } from './search';

interface InvitationRow {
  convidadosEvento?: { nome?: string | null }[] | null;
}

/**
 * Guest list: invitations by their guests' `nome` (not the invitation's title). An invitation
 * without matching guests is left out; the ones kept are copies holding only the matches.
 */
@Pipe({ name: 'filtroconvite', standalone: false })
export class FiltroConvitePipe implements PipeTransform {
  transform<R extends InvitationRow>(
    rows: readonly R[] | null | undefined,
    texto: string | null | undefined,
  ): R[] {
    type Guest = NonNullable<R['convidadosEvento']>[number];
    return filterGroups(rows, texto, 'convidadosEvento', (g: Guest) => [g.nome], false);
  }
}
