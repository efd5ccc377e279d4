import type { AlertInput } from '@ionic/angular/lazy';

/** The back end refuses a longer invitation title. */
export const TITULO_CONVITE_MAX = 150;

/** The title input of the new-invitation and rename alerts, holding `titulo`. */
export function entradaTituloConvite(titulo: string): AlertInput {
  return {
    name: 'titulo',
    type: 'text',
    placeholder: 'Nome do convite. Ex: Paulo e família.',
    value: titulo,
    attributes: { maxlength: TITULO_CONVITE_MAX },
  };
}
