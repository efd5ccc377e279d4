import { type Resource } from './index';

export const custoEventoItem: Resource = {
  register() {},
};
