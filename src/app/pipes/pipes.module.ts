/*
 * Declares the search pipes and exports them from one shared array, so a pipe added there is both
 * registered and usable in the templates of each module that imports this one.
 */
import { NgModule } from '@angular/core';

import { FiltroConvitePipe } from './filtro-convite.pipe';
import { FiltroDetalhesPipe } from './filtro-detalhes.pipe';
import { FiltroDicaPipe } from './filtro-dica.pipe';
import { FiltroEventoPipe } from './filtro-evento.pipe';
import { FiltroFinanceiroPipe } from './filtro-financeiro.pipe';
import { FiltroFornecedorPipe } from './filtro-fornecedor.pipe';
import { FiltroPipe } from './filtro.pipe';

const pipes = [
  FiltroPipe,
  FiltroDicaPipe,
  FiltroDetalhesPipe,
  FiltroConvitePipe,
  FiltroFornecedorPipe,
  FiltroFinanceiroPipe,
  FiltroEventoPipe,
];

@NgModule({ declarations: pipes, exports: pipes })
export class PipesModule {}
