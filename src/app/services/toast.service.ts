import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

import { OperationResult } from '../models/operation-result';
import { gotNoAnswer } from './request-failure';

export const CONNECTION_FAILURE_TEXT = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
export const GENERIC_SUCCESS_TEXT = 'Operação realizada com sucesso';
export const GENERIC_FAILURE_TEXT = 'Não foi possível concluir a operação';
/** How long a failure stays on screen after it was last told. */
const FAILURE_DURATION_MS = 3000;

/** A failure toast on screen; `toast` is set once it is up. */
interface ShownFailure {
  toast?: HTMLIonToastElement;
  timer?: ReturnType<typeof setTimeout>;
}

/** The one way the app tells the outcome of a write: a short toast at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  /** The failure toasts on screen by text: the same failure told again meanwhile adds no second toast. */
  private readonly failuresShown = new Map<string, ShownFailure>();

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

  /**
   * Several reads of one screen failing together (no connection) are told in one toast. A failure
   * told again while its toast is up is a new failure all the same: the toast then stays its full
   * time from that telling, so the later step is not left without a message.
   */
  private async showFailure(message: string): Promise<void> {
    const told = this.failuresShown.get(message);
    if (told) {
      // Still being brought up: its time starts once it is up, after this telling anyway.
      if (told.toast) this.hideLater(message, told);
      return;
    }
    const shown: ShownFailure = {};
    this.failuresShown.set(message, shown);
    try {
      // Its time is kept here, not by the toolkit, so that a new telling can restart it.
      const toast = await this.toastCtrl.create({ message, position: 'top' });
      void toast.onDidDismiss().then(() => this.forget(message, shown));
      await toast.present();
      shown.toast = toast;
      this.hideLater(message, shown);
    } catch (error) {
      this.forget(message, shown);
      throw error;
    }
  }

  private hideLater(message: string, shown: ShownFailure): void {
    clearTimeout(shown.timer);
    shown.timer = setTimeout(() => {
      // Forgotten as it starts to leave: a failure told on its way out gets a toast of its own.
      this.forget(message, shown);
      void shown.toast?.dismiss();
    }, FAILURE_DURATION_MS);
  }

  private forget(message: string, shown: ShownFailure): void {
    clearTimeout(shown.timer);
    if (this.failuresShown.get(message) === shown) this.failuresShown.delete(message);
  }
}

export function requestFailureText(error: unknown): string | undefined {
  if (gotNoAnswer(error)) return CONNECTION_FAILURE_TEXT;
  if ((error as HttpErrorResponse).status === 401) return undefined;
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
