/** A guest category of an event, kept by the planner. */
export interface CategoriaConvidadoEvento {
  idCategoriaConvidadoEvento: number;
  titulo: string;
  [key: string]: unknown;
}
