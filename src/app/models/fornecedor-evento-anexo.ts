/** One contract file of an event supplier. The back end names the file once it has been uploaded. */
export interface FornecedorEventoAnexo {
  /** An empty text in the create body. */
  idFornecedorEventoAnexo: number | string;
  /** Text in the create body, taken from the address. */
  idFornecedorEvento: number | string;
  /** The kind of document: "contrato" for every file the app adds. */
  nome: string;
  observacao: string;
  /** Filled by the back end from the uploaded file; absent until then. */
  nomeArquivo?: string | null;
  [key: string]: unknown;
}
