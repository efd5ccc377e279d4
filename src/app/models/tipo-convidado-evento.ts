/** A guest type of an event, kept by the planner. */
export interface TipoConvidadoEvento {
  idTipoConvidadoEvento: number;
  titulo: string;
  [key: string]: unknown;
}
