import { WEB_SCHEMES, externalAddress } from '../util/web-address';

/** One tip of the event, as the back end sends it; fields the app does not read go back unchanged. */
export interface DicaEvento {
  idDicaEvento: number;
  titulo?: string;
  detalhes?: string;
  link?: string | null;
  dataEnvio?: string | null;
  curtida?: boolean;
  quantidadeVisualizacao?: number | null;
  dataPrimeiraVisualizacao?: string | null;
  dataUltimaVisualizacao?: string | null;
  [key: string]: unknown;
}

/** A tip is unread until the couple has viewed it once. */
export function dicaNaoLida(dica: Pick<DicaEvento, 'quantidadeVisualizacao'>): boolean {
  return !dica.quantidadeVisualizacao;
}

/** Writes one more view of the couple into the record. */
export function registraVisualizacao(dica: DicaEvento, agora: Date): DicaEvento {
  const instante = agora.toJSON();
  if (!dica.dataPrimeiraVisualizacao) dica.dataPrimeiraVisualizacao = instante;
  dica.dataUltimaVisualizacao = instante;
  dica.quantidadeVisualizacao = (dica.quantidadeVisualizacao || 0) + 1;
  return dica;
}

/** Only web addresses leave the app; anything else in a tip's link (`javascript:`, `file:`) opens nothing. */
export function ehLinkWeb(link: string | null | undefined): link is string {
  return externalAddress(link, WEB_SCHEMES) !== undefined;
}
