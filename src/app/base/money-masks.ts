import type { MaskitoOptions } from '@maskito/core';

import { amountAsTyped, moneyDigitsText } from '../util/money';

/** The cost form's money mask: every change is rewritten as `moneyDigitsText` (fills from the right). */
export const MONEY_MASK: MaskitoOptions = {
  mask: /^[\d,.]*$/,
  postprocessors: [
    ({ value }) => {
      const text = moneyDigitsText(value);
      return { value: text, selection: [text.length, text.length] };
    },
  ],
};

/**
 * The instalment's money mask: the amount as typed (`amountAsTyped`). A minus or a third decimal
 * stays in the field, so the field's rule refuses it where the user sees it, instead of the mask
 * turning it into another amount.
 */
export const MONEY_AS_TYPED_MASK: MaskitoOptions = {
  mask: /^-?[\d,.]*$/,
  postprocessors: [
    ({ value, selection: [from, to] }) => ({
      value: amountAsTyped(value),
      // The caret stays after the same characters it followed.
      selection: [amountAsTyped(value.slice(0, from)).length, amountAsTyped(value.slice(0, to)).length],
    }),
  ],
};

/** ion-input draws its native input inside itself; the mask works on that one. */
export const ionInputElement = (element: HTMLElement): Promise<HTMLInputElement> =>
  (element as HTMLIonInputElement).getInputElement();
