import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PageBasePage } from '../../base/page-base';
import { Credentials } from '../../models/authentication';
import { OperationResult } from '../../models/operation-result';
import { AuthService, SIGNED_OUT_EVENT } from '../../services/auth.service';
import { EventBusService } from '../../services/event-bus.service';
import { PushService } from '../../services/push.service';

const MENSAGENS_DE_ACESSO = ['1', '2'];

/** The latest sign-in of any sign-in screen, until its indicator is gone. */
let lastSignIn: Promise<void> = Promise.resolve();

/** Sign-in with e-mail and password; signs in at once with the last credentials kept on the device. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends PageBasePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(EventBusService);

  // The stored credentials and the answer arrive after the screen is drawn.
  private readonly accountState = signal<Credentials>({ username: '', password: '' });
  private readonly idMensagemState = signal<string | null>(null);
  private readonly resultState = signal<OperationResult | undefined>(undefined);

  /** Edited in place by the inputs. */
  get account(): Credentials {
    return this.accountState();
  }
  set account(value: Credentials) {
    this.accountState.set(value);
  }

  get idMensagem(): string | null {
    return this.idMensagemState();
  }
  set idMensagem(value: string | null) {
    this.idMensagemState.set(value);
  }

  get result(): OperationResult | undefined {
    return this.resultState();
  }
  set result(value: OperationResult | undefined) {
    this.resultState.set(value);
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.idMensagem = params.get('idMensagem')));
    // The outlet keeps this screen behind the signed-in ones and shows it again at a sign-out
    // (an expired session too): what it held must not stay for whoever holds the phone next.
    this.events
      .on(SIGNED_OUT_EVENT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.account = { username: '', password: '' };
        this.result = undefined;
      });
    void this.signInWithStoredCredentials();
  }

  private async signInWithStoredCredentials(): Promise<void> {
    const credentials = await this.auth.getStoredCredentials();
    if (!credentials) return;
    this.account = { username: credentials.username, password: credentials.password };
    // A refused user lands on a new sign-in screen while the last one may still show its
    // indicator; two indicators at once leave the app hidden from screen readers.
    await lastSignIn;
    await this.doLoginCache();
  }

  doLoginCache(): Promise<void> {
    return this.signIn();
  }

  doLogin(): Promise<void> {
    return this.signIn();
  }

  private signIn(): Promise<void> {
    const run = this.sendSignIn();
    lastSignIn = run;
    return run;
  }

  private async sendSignIn(): Promise<void> {
    const account = { ...this.account };
    const shown = this.present();
    try {
      const result = await this.auth.logon(account);
      this.result = result;
      await this.dismiss();
      if (result?.isValid) await this.push.setUserTag(account.username);
      else
        console.warn(
          'sign-in refused',
          result?.errors?.map((e) => e.message),
        );
    } catch (error) {
      this.failed(error);
    }
    await shown.catch(() => undefined);
  }

  /** The refusal's texts: its errors, then its messages. */
  protected get linhasDeErro(): string[] {
    if (!this.result || this.result.isValid === true) return [];
    return [...(this.result.errors ?? []), ...(this.result.messages ?? [])].map((entry) => entry.message);
  }

  protected get mensagemDeAcesso(): string | null {
    return this.idMensagem && MENSAGENS_DE_ACESSO.includes(this.idMensagem)
      ? `Acesso não autorizado. [${this.idMensagem}]`
      : null;
  }
}
