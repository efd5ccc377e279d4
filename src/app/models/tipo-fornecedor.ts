/** A supplier type: the category by which the supplier list groups its rows. */
export interface TipoFornecedor {
  idTipoFornecedor: number | string;
  nome: string;
  [key: string]: unknown;
}
