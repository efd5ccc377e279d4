import { HttpErrorResponse } from '@angular/common/http';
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
  /** The failure messages on screen: the same failure told again meanwhile adds no second toast. */
  private readonly failuresShown = new Set<string>();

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
    return this.showFailure(CONNECTION_FAILURE_TEXT);
  }

  /** Tells once why a request failed; a 401 is the session's matter and shows nothing here. */
  async showRequestFailure(error: unknown): Promise<void> {
    const text = requestFailureText(error);
    if (text) await this.showFailure(text);
  }

  /** Several reads of one screen failing together (no connection) are told in one toast. */
  private async showFailure(message: string): Promise<void> {
    if (this.failuresShown.has(message)) return;
    this.failuresShown.add(message);
    try {
      const toast = await this.toastCtrl.create({ message, duration: 3000, position: 'top' });
      void toast.onDidDismiss().then(() => this.failuresShown.delete(message));
      await toast.present();
    } catch (error) {
      this.failuresShown.delete(message);
      throw error;
    }
  }
}

export function requestFailureText(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return CONNECTION_FAILURE_TEXT;
  if (error.status === 401) return undefined;
  return `${GENERIC_FAILURE_TEXT}. Tente novamente.`;
}

export function resultText(
  result: OperationResult | null | undefined,
  successText = GENERIC_SUCCESS_TEXT,
  failureText = GENERIC_FAILURE_TEXT,
): string {
  if (result?.isValid) return result.messages?.[0]?.message || successText;
  return result?.errors?.[0]?.message || failureText;
}
