/** One entry of a guest's history, written by the back end. */
export interface HistoricoConvidadoEvento {
  idHistoricoConvidadoEvento: number;
  dataInclusao: string;
  texto: string;
  emailInclusao: string;
  [key: string]: unknown;
}
