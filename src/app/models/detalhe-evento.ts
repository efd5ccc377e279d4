/** The kinds of value of a detail item; every kind's value is held as text. */
export enum TipoDetalheEvento {
  SimNao = 0,
  Numeros = 1,
  TextoPequeno = 2,
  TextoGrande = 3,
  Data = 4,
  DataHorario = 5,
  Horario = 6,
  Email = 7,
}

/** One detail item of the event; the app changes its `valor` only. */
export interface DetalheEvento {
  idDetalheEvento: number;
  categoria?: string | null;
  subCategoria?: string | null;
  item?: string | null;
  valor?: string | null;
  tipo?: TipoDetalheEvento | null;
  publico?: boolean;
  [key: string]: unknown;
}
