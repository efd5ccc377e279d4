import { environment } from '../../environments/environment';

/** One inspiration gallery of an event; keys the back end adds are kept as received. */
export interface GaleriaEvento {
  idGaleriaEvento: number | null;
  /** Text when the form creates the gallery, taken from the address. */
  idEvento: number | string;
  titulo: string | null;
  detalhes?: string | null;
  /** The couple has opened the gallery; false or absent until then. */
  visualizada?: boolean | null;
  [key: string]: unknown;
}

/** One picture of a gallery. The back end names the file once it has been uploaded. */
export interface GaleriaItemEvento {
  /** An empty text in the create body. */
  idGaleriaItemEvento: number | string;
  idGaleriaEvento: number | string;
  nomeArquivo: string;
  texto: string;
  nome: string;
  [key: string]: unknown;
}

/**
 * The picture's address in the image store. The file name comes from the back end, so it is
 * encoded: a name holding `/`, `?` or `#` must not turn into another address.
 */
export function imagemUrl(item: Pick<GaleriaItemEvento, 'nomeArquivo'>): string {
  return environment.urlImagens + encodeURIComponent(item.nomeArquivo ?? '');
}
