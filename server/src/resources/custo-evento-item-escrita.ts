import { type Resource } from './index';

export const custoEventoItemEscrita: Resource = {
  register() {},
};
