import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

// Every screen of an event lives under `tabs/`; each pattern matches exactly its own segments.
export const tabRoutes: Routes = [
  { path: 'home/:idEvento', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
  { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'tarefas/:idEvento',
    loadChildren: () => import('../tarefas/tarefas.module').then((m) => m.TarefasPageModule),
  },
  {
    path: 'dicas/:idEvento',
    loadChildren: () => import('../dicas/dicas.module').then((m) => m.DicasPageModule),
  },
  {
    path: 'inspiracoes/:idEvento',
    loadChildren: () => import('../inspiracoes/inspiracoes.module').then((m) => m.InspiracoesPageModule),
  },
  { path: 'mais/:idEvento', loadChildren: () => import('../mais/mais.module').then((m) => m.MaisPageModule) },
  {
    path: 'financeiro/:idEvento',
    loadChildren: () => import('../financeiro/financeiro.module').then((m) => m.FinanceiroPageModule),
  },
  {
    path: 'convidados/:idEvento',
    loadChildren: () => import('../convidados/convidados.module').then((m) => m.ConvidadosPageModule),
  },
  {
    path: 'fornecedores/:idEvento',
    loadChildren: () => import('../fornecedores/fornecedores.module').then((m) => m.FornecedoresPageModule),
  },
  {
    path: 'tarefa/:idEvento/:idTarefaEvento',
    loadChildren: () => import('../tarefa/tarefa.module').then((m) => m.TarefaPageModule),
  },
  {
    path: 'tarefa-form/:idEvento',
    loadChildren: () => import('../tarefa-form/tarefa-form.module').then((m) => m.TarefaFormPageModule),
  },
  {
    path: 'tarefa-form/:idEvento/:idTarefaEvento',
    loadChildren: () => import('../tarefa-form/tarefa-form.module').then((m) => m.TarefaFormPageModule),
  },
  {
    path: 'dica/:idEvento/:idDicaEvento',
    loadChildren: () => import('../dica/dica.module').then((m) => m.DicaPageModule),
  },
  {
    path: 'inspiracao/:idEvento/:idGaleriaEvento',
    loadChildren: () => import('../inspiracao/inspiracao.module').then((m) => m.InspiracaoPageModule),
  },
  {
    path: 'inspiracao-form/:idEvento',
    loadChildren: () =>
      import('../inspiracao-form/inspiracao-form.module').then((m) => m.InspiracaoFormPageModule),
  },
  {
    path: 'inspiracao-slide',
    loadChildren: () =>
      import('../inspiracao-slide/inspiracao-slide.module').then((m) => m.InspiracaoSlidePageModule),
  },
  {
    path: 'fornecedor/:idEvento/:idFornecedorEvento',
    loadChildren: () => import('../fornecedor/fornecedor.module').then((m) => m.FornecedorPageModule),
  },
  {
    path: 'fornecedor-form/:idEvento/:idFornecedorEvento/:indicacao',
    loadChildren: () =>
      import('../fornecedor-form/fornecedor-form.module').then((m) => m.FornecedorFormPageModule),
  },
  {
    path: 'fornecedor-contrato/:idEvento',
    loadChildren: () =>
      import('../fornecedor-contrato/fornecedor-contrato.module').then((m) => m.FornecedorContratoPageModule),
  },
  {
    path: 'convidado/:idConviteEvento/:idConvidadoEvento',
    loadChildren: () => import('../convidado/convidado.module').then((m) => m.ConvidadoPageModule),
  },
  {
    path: 'convidado/:idConviteEvento',
    loadChildren: () => import('../convidado/convidado.module').then((m) => m.ConvidadoPageModule),
  },
  {
    path: 'convite/:idEvento/:idConviteEvento',
    loadChildren: () => import('../convite/convite.module').then((m) => m.ConvitePageModule),
  },
  {
    path: 'convidado-form/:idEvento/:idConviteEvento',
    loadChildren: () =>
      import('../convidado-form/convidado-form.module').then((m) => m.ConvidadoFormPageModule),
  },
  {
    path: 'convidado-form/:idEvento/:idConviteEvento/:idConvidadoEvento',
    loadChildren: () =>
      import('../convidado-form/convidado-form.module').then((m) => m.ConvidadoFormPageModule),
  },
  {
    path: 'financeiro-form/:idEvento/:idCustoEventoItem',
    loadChildren: () =>
      import('../financeiro-form/financeiro-form.module').then((m) => m.FinanceiroFormPageModule),
  },
  {
    path: 'financeiro-form/:idEvento',
    loadChildren: () =>
      import('../financeiro-form/financeiro-form.module').then((m) => m.FinanceiroFormPageModule),
  },
  {
    path: 'financeiro-form/:idEvento/:idCustoEventoItem/:tipoCusto',
    loadChildren: () =>
      import('../financeiro-form/financeiro-form.module').then((m) => m.FinanceiroFormPageModule),
  },
  {
    path: 'financeiro-estimativa-form/:idEvento/:idEstimativaEventoItem',
    loadChildren: () =>
      import('../financeiro-estimativa-form/financeiro-estimativa-form.module').then(
        (m) => m.FinanceiroEstimativaFormPageModule,
      ),
  },
  {
    path: 'financeiro-estimativa-form/:idEvento',
    loadChildren: () =>
      import('../financeiro-estimativa-form/financeiro-estimativa-form.module').then(
        (m) => m.FinanceiroEstimativaFormPageModule,
      ),
  },
  {
    path: 'financeiro-detalhe/:idEvento/:idCustoEventoItem',
    loadChildren: () =>
      import('../financeiro-detalhe/financeiro-detalhe.module').then((m) => m.FinanceiroDetalhePageModule),
  },
  {
    path: 'parcela-form/:idEvento/:idCustoEventoItem',
    loadChildren: () => import('../parcela-form/parcela-form.module').then((m) => m.ParcelaFormPageModule),
  },
  {
    path: 'parcela-form/:idEvento/:idCustoEventoItem/:idCustoEventoItemParcela',
    loadChildren: () => import('../parcela-form/parcela-form.module').then((m) => m.ParcelaFormPageModule),
  },
  { path: '', redirectTo: '/tabs/home/', pathMatch: 'full' },
  {
    path: 'detalhes/:idEvento',
    loadChildren: () => import('../detalhes/detalhes.module').then((m) => m.DetalhesPageModule),
  },
];

const routes: Routes = [{ path: 'tabs', component: TabsPage, children: tabRoutes }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
