import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { CAMPOS_CONVIDADO, ConvidadoEvento } from '../../models/convidado-evento';
import { CategoriaConvidadoEventoService } from '../../services/categoria-convidado-evento.service';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { TipoConvidadoEventoService } from '../../services/tipo-convidado-evento.service';
import { ToastService } from '../../services/toast.service';
import { ConvidadoFormPageModule } from './convidado-form.module';
import { ConvidadoFormPage } from './convidado-form.page';
import { provideIonic } from '../../ionic-setup';

const flush = () => new Promise((resolve) => setTimeout(resolve));

const STORED: ConvidadoEvento = {
  idConvidadoEvento: 7,
  idConviteEvento: 4,
  idCategoriaConvidadoEvento: 2,
  idTipoConvidadoEvento: null,
  nome: 'Ana Souza',
  telefone: '3222-1100',
  telefone2: '99876-5432',
  email: null,
  grau: 'prima',
  idStatusConvidadoEvento: null,
  dataConfirmacao: '2026-12-20T12:00:00.000Z',
  dataCancelamento: null,
  enviadoConvite: true,
  observacaoConfirmacao: 'pelo telefone',
  idTipoConfirmacao: 1,
  observacao: 'mesa 3',
  conviteEvento: { idConviteEvento: 4, idEvento: 1, titulo: 'Família Souza' },
  tipoConvidadoEvento: null,
  categoriaConvidadoEvento: { idCategoriaConvidadoEvento: 2, titulo: 'Amigos' },
};

describe('ConvidadoFormPage', () => {
  let toasts: string[];
  let navigations: string[];
  let save: ReturnType<typeof vi.fn>;
  let getById: ReturnType<typeof vi.fn>;

  async function open(params: Record<string, string>) {
    toasts = [];
    navigations = [];
    save = vi.fn(async () => ({
      isValid: true,
      data: 30,
      messages: [{ message: 'Convidado incluído com sucesso' }],
    }));
    getById = vi.fn(async () => structuredClone(STORED));
    const options = (titulos: string[]) => ({
      getSelectList: async () => titulos.map((label, i) => ({ value: String(i + 1), label })),
    });
    TestBed.configureTestingModule({
      imports: [ConvidadoFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ConvidadoEventoService, useValue: { getById, save } },
        { provide: TipoConvidadoEventoService, useValue: options(['Adulto', 'Criança']) },
        { provide: CategoriaConvidadoEventoService, useValue: options(['Família', 'Amigos']) },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConvidadoFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const disabled = () =>
      // The property is bound at once; the toolkit reflects it to the attribute only on its next render.
      [...el.querySelectorAll('ion-button.salvar')].map((b) => (b as HTMLIonButtonElement).disabled);
    return { fixture, page: fixture.componentInstance, el, disabled };
  }

  const ADD = { idEvento: '1', idConviteEvento: '4' };
  const EDIT = { ...ADD, idConvidadoEvento: '7' };

  it('starts a new guest of the address’s invitation, pending, both buttons off until a name is typed', async () => {
    const { page, el, disabled, fixture } = await open(ADD);
    expect(getById).not.toHaveBeenCalled();
    expect(page.formGroup()!.getRawValue()).toEqual({
      ...Object.fromEntries(CAMPOS_CONVIDADO.map((k) => [k, null])),
      idConviteEvento: '4',
      idStatusConvidadoEvento: '1',
    });
    expect(el.querySelector('.titulo')?.textContent).toBe('Adicionar convidado');
    expect(el.querySelector('.nome-lido')).toBeNull();
    expect(page.selects().itemsStatusConvidadoEvento.map((o) => o.label)).toEqual([
      'Pendente',
      'Confirmada',
      'Cancelada',
    ]);
    expect(page.selects().itemsTipoConvidado).toEqual([
      { value: '1', label: 'Adulto' },
      { value: '2', label: 'Criança' },
    ]);
    expect(disabled()).toEqual([true, true]);
    page.formGroup()!.controls.nome.setValue('   ');
    fixture.detectChanges();
    expect(disabled()).toEqual([false, false]);
  });

  it('starts an edit from the stored record, identifiers as text and no reply as pending', async () => {
    const { page, el } = await open(EDIT);
    expect(getById).toHaveBeenCalledWith('7');
    const fields = Object.fromEntries(CAMPOS_CONVIDADO.map((k) => [k, STORED[k]]));
    expect(page.formGroup()!.getRawValue()).toEqual({
      ...fields,
      idConviteEvento: '4',
      idCategoriaConvidadoEvento: '2',
      idStatusConvidadoEvento: '1',
    });
    expect(el.querySelector('.titulo')?.textContent).toBe('Alterar convidado');
    expect(el.querySelector('.nome-lido')?.textContent).toBe('Convidado: Ana Souza');
  });

  it.each([
    ['nome', '', false],
    ['nome', 'x'.repeat(150), true],
    ['nome', 'x'.repeat(151), false],
    ['telefone', '1'.repeat(17), true],
    ['telefone', '1'.repeat(18), false],
    ['email', 'x'.repeat(150), true],
    ['email', 'x'.repeat(151), false],
    ['email', 'sem-arroba', true],
    ['idStatusConvidadoEvento', null, false],
  ] as const)('%s = %j leaves the form valid: %s', async (control, value, valid) => {
    const { page } = await open(EDIT);
    page.formGroup()!.controls[control].setValue(value);
    expect(page.formGroup()!.valid).toBe(valid);
  });

  it('sends a new guest as the sixteen keys in order, and goes back to the invitation', async () => {
    const { page } = await open(ADD);
    const form = page.formGroup()!;
    form.patchValue({
      nome: 'Paulo Lima',
      idTipoConvidadoEvento: '2',
      idStatusConvidadoEvento: '2',
      telefone: '',
    });
    await Promise.all([page.save(false), page.save(false)]);
    expect(save).toHaveBeenCalledTimes(1);
    const [isNew, body] = save.mock.calls[0];
    expect(isNew).toBe(true);
    expect(Object.keys(body)).toEqual([...CAMPOS_CONVIDADO]);
    expect(body).toMatchObject({
      nome: 'Paulo Lima',
      telefone: '',
      idTipoConvidadoEvento: '2',
      idStatusConvidadoEvento: '2',
      dataConfirmacao: null,
      idTipoConfirmacao: null,
    });
    expect(toasts).toEqual(['Convidado incluído com sucesso']);
    expect(navigations).toEqual(['tabs/convite/1/4']);
  });

  it('“Salvar e cadastrar outro” after an edit updates the guest, then offers an empty form that creates', async () => {
    const { page, el, fixture } = await open(EDIT);
    page.formGroup()!.controls.nome.setValue('Ana Souza Lima');
    await page.save(true);
    fixture.detectChanges();
    expect(save.mock.calls[0][0]).toBe(false);
    expect(save.mock.calls[0][1]).not.toHaveProperty('conviteEvento');
    expect(navigations).toEqual([]);
    expect(el.querySelector('.titulo')?.textContent).toBe('Adicionar convidado');
    expect(el.querySelector('.nome-lido')).toBeNull();
    expect(page.formGroup()!.getRawValue()).toMatchObject({
      idConvidadoEvento: null,
      nome: null,
      idConviteEvento: '4',
      idStatusConvidadoEvento: '1',
    });
    page.formGroup()!.controls.nome.setValue('Outro');
    await page.save(true);
    expect(save.mock.calls[1][0]).toBe(true);
  });

  it('keeps what was typed and its mode after a refused save', async () => {
    const { page } = await open(EDIT);
    save.mockResolvedValue({ isValid: false, errors: [{ message: 'Presença inválida' }] });
    page.formGroup()!.controls.nome.setValue('Ana S.');
    await page.save(true);
    expect(toasts).toEqual(['Presença inválida']);
    expect(page.isNew()).toBe(false);
    expect(page.formGroup()!.controls.nome.value).toBe('Ana S.');
  });
});
