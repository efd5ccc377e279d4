import { type Resource } from './index';

export const conviteEvento: Resource = {
  register() {},
};
