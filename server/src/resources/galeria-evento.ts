import { writeFileSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { resolve } from 'node:path';

import { Context } from '../context';
import { crud, requireBody, requireId } from '../crud';
import { HttpError, invalid, valid } from '../results';
import { type Doc } from '../store';
import { uploadRoute } from '../uploads';
import { type Resource } from './resource';

export interface GaleriaEvento extends Doc {
  idGaleriaEvento: number;
  idEvento: number | string;
  titulo: string;
  detalhes?: string | null;
  visualizada?: boolean | null;
}

export interface GaleriaItemEvento extends Doc {
  idGaleriaItemEvento: number;
  idGaleriaEvento: number | string;
  /** The stored file's generated name; empty until its upload. */
  nomeArquivo: string;
  texto?: string;
  nome?: string;
  dataInclusao: string;
}

const GALERIAS = '/eventos/galeriaEvento';
const ITENS = '/eventos/galeriaItemEvento';

function galerias(ctx: Context) {
  return ctx.store.collection<GaleriaEvento>('galeriaEvento', 'idGaleriaEvento');
}

function itens(ctx: Context) {
  return ctx.store.collection<GaleriaItemEvento>('galeriaItemEvento', 'idGaleriaItemEvento');
}

function problemOf(record: Partial<GaleriaEvento>): string | undefined {
  if (typeof record.titulo !== 'string' || record.titulo.trim() === '') return 'Informe o nome da galeria';
  return undefined;
}

export const galeriaEvento: Resource = {
  register(app, ctx) {
    const galeriaCollection = galerias(ctx);
    const itemCollection = itens(ctx);
    /** A picture belongs to the event of its gallery; one without a gallery to none. */
    const eventOfItem = (record: Partial<GaleriaItemEvento>) =>
      galeriaCollection.get(record.idGaleriaEvento)?.idEvento;
    const removeFile = (record: GaleriaItemEvento) =>
      record.nomeArquivo
        ? unlink(resolve(ctx.settings.filesDir, record.nomeArquivo)).catch(() => undefined)
        : Promise.resolve();

    crud<GaleriaEvento>(app, ctx, {
      path: GALERIAS,
      collection: galeriaCollection,
      eventOf: (record) => record.idEvento,
      operations: ['post', 'put', 'get', 'page'],
      validate: problemOf,
      merge: (stored, sent) => ({ ...stored, ...sent }),
      messages: { created: 'Galeria incluída com sucesso', updated: 'Galeria alterada com sucesso' },
    });

    // A gallery goes with its pictures and their files.
    app.delete(`${GALERIAS}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const galeria = galeriaCollection.get(id);
      if (!galeria) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, galeria.idEvento);
      const pictures = itemCollection.all().filter((item) => Number(item.idGaleriaEvento) === id);
      ctx.store.transaction(() => {
        for (const item of pictures) itemCollection.remove(item.idGaleriaItemEvento);
        galeriaCollection.remove(id);
      });
      await Promise.all(pictures.map(removeFile));
      return valid('Galeria removida com sucesso');
    });

    crud<GaleriaItemEvento>(app, ctx, {
      path: ITENS,
      collection: itemCollection,
      eventOf: eventOfItem,
      operations: ['put', 'get', 'page'],
      filters: {
        idEvento: (record, values) => values.includes(String(eventOfItem(record) ?? '')),
      },
      // The file name and the time of creation are the back end's to keep.
      merge: (stored, sent) => ({
        ...stored,
        ...sent,
        nomeArquivo: stored.nomeArquivo,
        dataInclusao: stored.dataInclusao,
      }),
      messages: { updated: 'Inspiração alterada com sucesso' },
    });

    // Created empty: the file name is set by the upload alone, whatever the body says.
    app.post(ITENS, async (request) => {
      const body = requireBody(request) as Partial<GaleriaItemEvento>;
      if (!galeriaCollection.get(body.idGaleriaEvento)) return invalid('Galeria não encontrada');
      ctx.requireEvent(request, eventOfItem(body));
      const id = itemCollection.insert({
        idGaleriaEvento: body.idGaleriaEvento,
        texto: typeof body.texto === 'string' ? body.texto : '',
        nome: typeof body.nome === 'string' ? body.nome : '',
        nomeArquivo: '',
        dataInclusao: new Date().toISOString(),
      });
      return valid('Inspiração incluída com sucesso', id);
    });

    app.delete(`${ITENS}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const item = itemCollection.get(id);
      if (!item) throw new HttpError(404, 'Registro não encontrado');
      ctx.requireEvent(request, eventOfItem(item));
      itemCollection.remove(id);
      await removeFile(item);
      return valid('Inspiração removida com sucesso');
    });

    uploadRoute<GaleriaItemEvento>(app, ctx, {
      path: ITENS,
      collection: itemCollection,
      eventOf: eventOfItem,
      acceptTypes: ['image/'],
      onStored: (record, file) => {
        // A second upload replaces the picture; the earlier file is no longer listed anywhere.
        void removeFile(record);
        return { ...record, nomeArquivo: file.fileName };
      },
    });

    ctx.totals.set(
      'totalGaleriasNaoVisualizadas',
      (idEvento) =>
        galeriaCollection.all().filter((g) => Number(g.idEvento) === idEvento && g.visualizada !== true)
          .length,
    );
  },

  seed(ctx) {
    const galeriaCollection = galerias(ctx);
    const itemCollection = itens(ctx);
    const demo: [number, string, string | null, boolean, [string, string][]][] = [
      // event, title, description, seen, pictures (background, accent)
      [
        1,
        'Decoração da festa',
        'Flores brancas e tons de rosa para o salão.',
        true,
        [
          ['#F4E3E0', '#C8A2A8'],
          ['#E8F0E4', '#8FA98A'],
          ['#FFF4E0', '#D9A25F'],
        ],
      ],
      [
        1,
        'Vestido da noiva',
        'Rendas, decote em V e uma cauda curta.',
        false,
        [
          ['#FAFAFA', '#B9B9C8'],
          ['#F6EEF6', '#A583A5'],
        ],
      ],
      [1, 'Bolo e doces', null, false, []],
      [2, 'Convites', 'Papel texturizado e lacre de cera.', false, [['#EEF2F8', '#7A8FB3']]],
    ];
    const start = Date.now() - demo.length * 60_000;
    let picture = 0;
    for (const [idEvento, titulo, detalhes, visualizada, fotos] of demo) {
      const idGaleriaEvento = galeriaCollection.insert({ idEvento, titulo, detalhes, visualizada });
      for (const [light, dark] of fotos) {
        picture++;
        const nomeArquivo = `inspiracao-${picture}.svg`;
        writeFileSync(resolve(ctx.settings.filesDir, nomeArquivo), pictureSvg(light, dark, picture));
        itemCollection.insert({
          idGaleriaEvento,
          nomeArquivo,
          texto: '',
          nome: 'inspiracao',
          dataInclusao: new Date(start + picture * 1000).toISOString(),
        });
      }
    }
  },
};

/** A plain two-tone square with its number, so a gallery shows pictures without shipping photos. */
export function pictureSvg(light: string, dark: string, number: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${light}"/><circle cx="300" cy="260" r="150" fill="${dark}" opacity="0.5"/>
<text x="300" y="520" font-family="sans-serif" font-size="64" text-anchor="middle" fill="${dark}">${number}</text></svg>`;
}
