/*
 * Answers events and their dashboard totals, and seeds the sample events. A client finds the event
 * by client number, then asks for its totals, which are gathered from counters that other
 * resources put into `ctx.totals` under agreed names. Single reads and pages come from the shared
 * `crud` routes over `ctx.eventos`. The seed writes a generated banner into the files folder and
 * refers to it by file name from the first event.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Context, type Evento } from '../context';
import { crud } from '../crud';
import { HttpError } from '../results';
import { type Resource } from './resource';

/**
 * These names must match the keys the resources use in `ctx.totals.set`, since a name without a
 * counter is answered as 0.
 */
const TOTALS = [
  'totalTarefasPendentes',
  'totalDicasNaoLidas',
  'totalFornecedoresNaoVisualizados',
  'totalGaleriasNaoVisualizadas',
] as const;

export const evento: Resource = {
  register(app, ctx: Context) {
    app.get('/eventos/evento/cliente/:idCliente', async (request) => {
      const user = ctx.user(request);
      const idCliente = Number((request.params as { idCliente: string }).idCliente);
      // Checked before the search, so another client's number gets 403 whether or not it has an
      // event. Text that is no number becomes NaN, which equals nothing, and is refused here too.
      if (user.idCliente !== idCliente) throw new HttpError(403, 'Acesso negado a este cliente');
      const found = ctx.eventos.all().find((e) => e.idCliente === idCliente);
      if (!found) throw new HttpError(404, 'Evento não encontrado');
      return found;
    });

    app.get('/eventos/evento/totais/:idEvento', async (request) => {
      const found = ctx.requireEvent(request, (request.params as { idEvento: string }).idEvento);
      const totals: Record<string, number> = {};
      // Counters are looked up at request time, so the order in which resources register does not
      // matter.
      for (const name of TOTALS) totals[name] = ctx.totals.get(name)?.(found.idEvento) ?? 0;
      return totals;
    });

    crud<Evento>(app, ctx, {
      path: '/eventos/evento',
      collection: ctx.eventos,
      eventOf: (record) => record.idEvento,
      operations: ['get', 'page'],
      filters: {
        // '1' selects active events and '2' finished ones; any other value matches none. Several
        // values widen the result, so '1' with '2' gives both groups.
        ativo: (record, values) =>
          values.some((v) =>
            v === '1' ? record['ativo'] === true : v === '2' ? record['ativo'] === false : false,
          ),
      },
    });
  },

  seed(ctx) {
    const photo = 'evento-casamento-julia-pedro.svg';
    // The folder must exist by now, because `writeFileSync` creates the file but not its folder.
    writeFileSync(resolve(ctx.settings.filesDir, photo), bannerSvg('#C8A2A8', '#F4E3E0'));
    // Fills in what a sample leaves out; values in `e` win, so the first event keeps its budget of
    // 80000 and the finished ones their `ativo: false`.
    const event = (e: Partial<Evento>) =>
      ctx.eventos.insert({ urlFotoEvento: '', budget: 50000, ativo: true, ...e });
    event({
      idEvento: 1,
      nomeEvento: 'Casamento Júlia & Pedro',
      idCliente: 1001,
      idCerimonialista: 149,
      urlFotoEvento: photo,
      cidadeCerimonia: 'Campinas - SP',
      dataHoraCerimonia: '2027-10-16T16:30:00-03:00',
      budget: 80000,
    });
    event({
      idEvento: 2,
      nomeEvento: 'Casamento Marina & Rafael',
      idCliente: 1002,
      idCerimonialista: 150,
      cidadeCerimonia: 'Santos - SP',
      dataHoraCerimonia: '2027-05-08T17:00:00-03:00',
    });
    event({
      idEvento: 3,
      nomeEvento: 'Casamento de Teste',
      idCliente: 1003,
      idCerimonialista: 150,
      cidadeCerimonia: 'São Paulo - SP',
      dataHoraCerimonia: '2027-08-21T18:00:00-03:00',
    });
    // The planner's portfolio: active events across the months ahead, and finished ones.
    const active: [string, string, string][] = [
      ['Casamento Laura & Tiago', '2027-02-13T16:00:00-03:00', 'Valinhos - SP'],
      ['Casamento Bianca & Diego', '2027-03-06T17:30:00-03:00', 'Jundiaí - SP'],
      ['Casamento Camila & Bruno', '2027-03-27T11:00:00-03:00', 'Campinas - SP'],
      ['Bodas de Prata Helena & Jorge', '2027-04-17T20:00:00-03:00', 'Indaiatuba - SP'],
      ['Casamento Sofia & Gabriel', '2027-06-12T16:00:00-03:00', 'Itu - SP'],
      ['Casamento Isabela & Lucas', '2027-07-03T15:30:00-03:00', 'Campinas - SP'],
      ['Casamento Manuela & Arthur', '2027-09-04T17:00:00-03:00', 'Holambra - SP'],
      ['Casamento Alice & Heitor', '2027-11-20T16:30:00-03:00', 'Vinhedo - SP'],
    ];
    // Gives ids 10 to 17 and clients 2001 to 2008, clear of the three events above.
    active.forEach(([nomeEvento, dataHoraCerimonia, cidadeCerimonia], i) =>
      event({
        idEvento: 10 + i,
        nomeEvento,
        dataHoraCerimonia,
        cidadeCerimonia,
        idCerimonialista: 149,
        idCliente: 2001 + i,
      }),
    );
    const finished: [string, string][] = [
      ['Casamento Paula & André', '2026-06-20T16:00:00-03:00'],
      ['Casamento Renata & Felipe', '2026-09-12T17:00:00-03:00'],
      ['Casamento Clara & Miguel', '2026-11-28T16:30:00-03:00'],
    ];
    // Gives ids 30 to 32 and clients 3001 to 3003.
    finished.forEach(([nomeEvento, dataHoraCerimonia], i) =>
      event({
        idEvento: 30 + i,
        nomeEvento,
        dataHoraCerimonia,
        cidadeCerimonia: 'Campinas - SP',
        idCerimonialista: 149,
        idCliente: 3001 + i,
        ativo: false,
      }),
    );
  },
};

/** A soft two-tone banner with two rings, so the dashboard shows a picture without shipping photos. */
export function bannerSvg(dark: string, light: string): string {
  // The ring centres are 70 apart and each radius is 70, so the rings interlock; the white one is
  // drawn last and lies on top. The colours go into the markup as given and must be valid SVG
  // colours.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="${light}"/><rect y="300" width="800" height="150" fill="${dark}" opacity="0.45"/>
<circle cx="370" cy="210" r="70" fill="none" stroke="${dark}" stroke-width="14"/>
<circle cx="440" cy="210" r="70" fill="none" stroke="#ffffff" stroke-width="14"/></svg>`;
}
