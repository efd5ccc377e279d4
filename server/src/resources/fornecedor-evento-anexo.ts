import { type Resource } from './index';

export const fornecedorEventoAnexo: Resource = {
  register() {},
};
