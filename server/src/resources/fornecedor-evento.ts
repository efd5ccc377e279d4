import { type Resource } from './index';

export const fornecedorEvento: Resource = {
  register() {},
};
