import { Fornecedor } from './fornecedor';
import { IOption } from './ioption';

/** Supplier choices: the records and their options, of the same length and order. */
export interface FornecedorSelectList {
  data: Fornecedor[];
  option: IOption[];
}

/** One option per supplier, in the order given: its identifier as text and its name. */
export function toFornecedorSelectList(fornecedores: readonly Fornecedor[]): FornecedorSelectList {
  return {
    data: [...fornecedores],
    option: fornecedores.map((f) => ({ value: String(f.idFornecedor), label: f.nome })),
  };
}
