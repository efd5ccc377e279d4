import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

import { OperationResult } from '../models/operation-result';

export const CONNECTION_FAILURE_TEXT = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
export const GENERIC_SUCCESS_TEXT = 'Operação realizada com sucesso';
export const GENERIC_FAILURE_TEXT = 'Não foi possível concluir a operação';

/** The one way the app tells the outcome of a write: a short toast at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);

  async show(message: string, duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'top' });
    await toast.present();
  }

  /**
   * The server's first message when the write was carried out, its first error otherwise; the
   * screen's own text stands in when the list is empty or absent.
   */
  showResult(
    result: OperationResult | null | undefined,
    successText?: string,
    failureText?: string,
  ): Promise<void> {
    return this.show(resultText(result, successText, failureText));
  }

  showConnectionFailure(): Promise<void> {
    return this.show(CONNECTION_FAILURE_TEXT, 3000);
  }
}

export function resultText(
  result: OperationResult | null | undefined,
  successText = GENERIC_SUCCESS_TEXT,
  failureText = GENERIC_FAILURE_TEXT,
): string {
  if (result?.isValid) return result.messages?.[0]?.message || successText;
  return result?.errors?.[0]?.message || failureText;
}
