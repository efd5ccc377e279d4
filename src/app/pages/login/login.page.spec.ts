import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';
import { BehaviorSubject } from 'rxjs';

import { provideIonic } from '../../ionic-setup';
import { Credentials } from '../../models/authentication';
import { OperationResult } from '../../models/operation-result';
import { AuthService, SIGNED_OUT_EVENT } from '../../services/auth.service';
import { EventBusService } from '../../services/event-bus.service';
import { PushService } from '../../services/push.service';
import { ToastService } from '../../services/toast.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const VALID: OperationResult = { isValid: true, data: {} };

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let stored: Credentials | undefined;
  let answers: (OperationResult | HttpErrorResponse)[];
  let auth: { getStoredCredentials: ReturnType<typeof vi.fn>; logon: ReturnType<typeof vi.fn> };
  let push: { setUserTag: ReturnType<typeof vi.fn> };
  let toast: { showRequestFailure: ReturnType<typeof vi.fn> };
  let loading: { up: number };

  beforeEach(() => {
    stored = undefined;
    answers = [];
    params = new BehaviorSubject(convertToParamMap({}));
    auth = {
      getStoredCredentials: vi.fn(async () => stored),
      logon: vi.fn(async () => {
        const answer = answers.shift() ?? VALID;
        if (answer instanceof HttpErrorResponse) throw answer;
        return answer;
      }),
    };
    push = { setUserTag: vi.fn(async () => undefined) };
    toast = { showRequestFailure: vi.fn(async () => undefined) };
    loading = { up: 0 };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: convertToParamMap({}) } },
        },
        { provide: AuthService, useValue: auth },
        { provide: PushService, useValue: push },
        { provide: ToastService, useValue: toast },
        {
          provide: LoadingController,
          useValue: {
            // Like Ionic's: an indicator that is not up yet cannot be hidden.
            create: async () => {
              let up = false;
              return {
                present: async () => {
                  up = true;
                  loading.up++;
                },
                dismiss: async () => {
                  if (!up) throw new Error('overlay does not exist');
                  up = false;
                  loading.up--;
                },
              };
            },
          },
        },
      ],
    });
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  async function open(idMensagem?: string) {
    if (idMensagem !== undefined) params.next(convertToParamMap({ idMensagem }));
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  const lines = () =>
    Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map((p) =>
      p.textContent!.trim(),
    );
  const inputValue = (type: string) =>
    (fixture.nativeElement.querySelector(`ion-input[type="${type}"]`) as HTMLIonInputElement).value;

  it('without stored credentials shows two empty inputs, no lines, and sends nothing', async () => {
    await open();
    expect([inputValue('email'), inputValue('password')]).toEqual(['', '']);
    expect(lines()).toEqual([]);
    expect(auth.logon).not.toHaveBeenCalled();
  });

  it('with stored credentials fills both inputs and signs in without a tap', async () => {
    stored = { username: 'Noivos@Orvanta.app', password: 'orvanta123' };
    await open();
    expect([inputValue('email'), inputValue('password')]).toEqual(['Noivos@Orvanta.app', 'orvanta123']);
    expect(auth.logon).toHaveBeenCalledExactlyOnceWith({
      username: 'Noivos@Orvanta.app',
      password: 'orvanta123',
    });
    expect(push.setUserTag).toHaveBeenCalledExactlyOnceWith('Noivos@Orvanta.app');
    expect(loading.up).toBe(0);
  });

  it('shown again after a sign-out, the same screen has empty inputs and no lines', async () => {
    stored = { username: 'Noivos@Orvanta.app', password: 'orvanta123' };
    answers = [{ isValid: false, errors: [{ message: 'Tente mais tarde' }] }];
    await open();
    expect([inputValue('email'), inputValue('password'), lines()]).toEqual([
      'Noivos@Orvanta.app',
      'orvanta123',
      ['Tente mais tarde'],
    ]);

    TestBed.inject(EventBusService).publish(SIGNED_OUT_EVENT, undefined);
    await settle();
    expect([inputValue('email'), inputValue('password'), lines()]).toEqual(['', '', []]);
    await page.doLogin();
    expect(auth.logon).toHaveBeenLastCalledWith({ username: '', password: '' });
  });

  it('"Entrar" sends the inputs as typed, also when empty, with no remember flag', async () => {
    await open();
    const button = fixture.nativeElement.querySelector('ion-button[expand="block"]') as HTMLElement;
    expect(button.textContent!.trim()).toBe('Entrar');
    button.click();
    await settle();
    expect(auth.logon).toHaveBeenCalledExactlyOnceWith({ username: '', password: '' });
  });

  it.each([
    [undefined, []],
    ['1', ['Acesso não autorizado. [1]']],
    ['2', ['Acesso não autorizado. [2]']],
    ['3', []],
  ])('at message number %s shows %j', async (idMensagem, expected) => {
    await open(idMensagem);
    expect(lines()).toEqual(expected);
  });

  it('lists a refusal’s errors then its messages, keeps the indicator down, tags nobody; a valid answer clears them', async () => {
    answers = [
      { isValid: false, errors: [{ message: 'Usuário ou senha inválidos' }, { message: 'Conta bloqueada' }] },
      {
        isValid: false,
        errors: [{ message: 'Senha expirada' }],
        messages: [{ message: 'Fale com a cerimonialista' }],
      },
      VALID,
    ];
    await open();
    await page.doLogin();
    await settle();
    expect(lines()).toEqual(['Usuário ou senha inválidos', 'Conta bloqueada']);
    await page.doLogin();
    await settle();
    expect(lines()).toEqual(['Senha expirada', 'Fale com a cerimonialista']);
    expect(push.setUserTag).not.toHaveBeenCalled();
    expect(loading.up).toBe(0);

    await page.doLogin();
    await settle();
    expect(lines()).toEqual([]);
  });

  it('a sign-in that fails in transport ends the indicator and shows one toast', async () => {
    answers = [new HttpErrorResponse({ status: 0 })];
    await open();
    await page.doLogin();
    await settle();
    expect(loading.up).toBe(0);
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([]);
  });
});
