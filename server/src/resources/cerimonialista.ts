/*
 * Serves the planners' records: a planner's custom text for the sign-in screen, and the record
 * itself for users linked to that planner. Both routes and the seed get the collection through
 * `cerimonialistas`, so its name and key are written once.
 */
import { Context } from '../context';
import { HttpError } from '../results';
import { Collection, type Doc } from '../store';
import { type Resource } from './resource';

const TEXTO_149 = `<h2>Ana Paula Assessoria de Eventos</h2>
<p>Há mais de dez anos cuidamos de cada detalhe do seu grande dia. Pelo aplicativo você acompanha:</p>
<ul><li>as tarefas e os prazos do seu evento;</li><li>as dicas que preparamos para vocês;</li><li>fornecedores, convidados e orçamento.</li></ul>
<p>Ainda não é nosso cliente? Conheça nosso trabalho em <a href="https://www.example.com/assessoria">nosso site</a>.</p>`;

export function cerimonialistas(ctx: Context): Collection<Doc> {
  return ctx.store.collection('cerimonialista', 'idCerimonialista');
}

export const cerimonialista: Resource = {
  register(app, ctx) {
    const collection = cerimonialistas(ctx);

    // Read from the sign-in screen's about link, before any sign-in: no token, plain text.
    app.get('/cg/cerimonialista/getTextoPersonalizado/:id', async (request, reply) => {
      const found = collection.get((request.params as { id: string }).id);
      reply.type('text/plain; charset=utf-8');
      // An unknown planner and one without a text both answer with an empty body instead of a 404.
      return typeof found?.['textoPersonalizado'] === 'string' ? found['textoPersonalizado'] : '';
    });

    app.get('/cg/cerimonialista/:id', async (request) => {
      const user = ctx.user(request);
      const found = collection.get((request.params as { id: string }).id);
      if (!found) throw new HttpError(404, 'Cerimonialista não encontrada');
      // Strict comparison: a user of planner 150 asking for 149 gets 403, and so does a user whose
      // `idCerimonialista` is null.
      if (found['idCerimonialista'] !== user.idCerimonialista) throw new HttpError(403, 'Acesso negado');
      // The text can be long and has its own route, so the record is answered without it.
      const { textoPersonalizado: _texto, ...record } = found;
      return record;
    });
  },

  seed(ctx) {
    const collection = cerimonialistas(ctx);
    // The ids are given explicitly because the demo accounts refer to planners 149 and 150.
    collection.insert({ idCerimonialista: 149, nome: 'Ana Paula Assessoria', textoPersonalizado: TEXTO_149 });
    collection.insert({ idCerimonialista: 150, nome: 'Beatriz Eventos', textoPersonalizado: '' });
  },
};
