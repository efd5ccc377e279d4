import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { ToastService } from '../../services/toast.service';
import { TarefaFormPage } from './tarefa-form.page';
import { TarefaFormPageModule } from './tarefa-form.module';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

const STORED: TarefaEvento = {
  idTarefaEvento: 7,
  idEvento: 1,
  nome: 'Enviar convites',
  observacao: 'Pelos Correios',
  dataInicio: '2020-05-01T12:00:00',
  dataFim: '2020-05-10T12:00:00',
  idStatusTarefaEvento: 2,
  responsabilidadeCliente: false,
  dataCadastro: '2019-01-01',
};

describe('TarefaFormPage', () => {
  let toasts: string[];
  let navigations: string[];
  let save: ReturnType<typeof vi.fn>;

  async function open(papel: object, params: Record<string, string>, stored: TarefaEvento = STORED) {
    toasts = [];
    navigations = [];
    save = vi.fn(async () => ({ isValid: true, messages: [{ message: 'Tarefa incluída com sucesso' }] }));
    TestBed.configureTestingModule({
      imports: [TarefaFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: AuthService, useValue: papel },
        { provide: TarefaEventoService, useValue: { getById: async () => structuredClone(stored), save } },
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
    const fixture = TestBed.createComponent(TarefaFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  it('starts a new task at the current date, pending, with "Salvar" disabled until a name is typed', async () => {
    const fixture = await open(PLANNER, { idEvento: '1' });
    const page = fixture.componentInstance;
    const form = page.formGroup!;
    expect(page.isNew).toBe(true);
    expect(form.getRawValue()).toMatchObject({
      dataInicio: page.minDate,
      dataFim: page.minDate,
      idStatusTarefaEvento: '1',
      nome: null,
    });
    expect(form.valid).toBe(false);
    form.controls.nome.setValue('   ');
    expect(form.valid).toBe(true);
    form.controls.nome.setValue('');
    form.controls.nome.markAsDirty();
    expect(form.valid).toBe(false);
    expect((page as unknown as { nomeObrigatorio: boolean }).nomeObrigatorio).toBe(true);
    form.controls.nome.setValue('x');
    form.controls.observacao.setValue('a'.repeat(201));
    expect(form.valid).toBe(false);
    form.controls.observacao.setValue('a'.repeat(200));
    expect(form.valid).toBe(true);
  });

  it('offers dates from now to local midnight ten years on', async () => {
    const fixture = await open(PLANNER, { idEvento: '1' });
    const { minDate, maxDate } = fixture.componentInstance;
    expect(Math.abs(Date.parse(minDate) - Date.now())).toBeLessThan(5000);
    const max = new Date(maxDate);
    expect([max.getFullYear() - new Date().getFullYear(), max.getHours(), max.getMinutes()]).toEqual([
      10, 0, 0,
    ]);
  });

  it.each([
    ['planner, box untouched', PLANNER, null],
    ['couple', COUPLE, true],
  ])('a new task (%s) is posted with the eight keys in order', async (_, papel, responsabilidade) => {
    const fixture = await open(papel, { idEvento: '1' });
    const page = fixture.componentInstance;
    page.formGroup!.controls.nome.setValue('Contratar a banda');
    await page.save();
    const [newRecord, body] = save.mock.calls[0];
    expect(newRecord).toBe(true);
    expect(Object.keys(body)).toEqual([
      'idTarefaEvento',
      'idEvento',
      'dataInicio',
      'dataFim',
      'idStatusTarefaEvento',
      'nome',
      'observacao',
      'responsabilidadeCliente',
    ]);
    expect(body).toEqual({
      idTarefaEvento: null,
      idEvento: '1',
      dataInicio: page.minDate,
      dataFim: page.minDate,
      idStatusTarefaEvento: '1',
      nome: 'Contratar a banda',
      observacao: null,
      responsabilidadeCliente: responsabilidade,
    });
    expect(toasts).toEqual(['Tarefa incluída com sucesso']);
    expect(navigations).toEqual(['tabs/tarefas/1']);
  });

  it('an existing task is put back with its own dates, the status as text, and without the keys the form lacks', async () => {
    const fixture = await open(COUPLE, { idEvento: '1', idTarefaEvento: '7' });
    const page = fixture.componentInstance;
    expect(page.isNew).toBe(false);
    await page.save();
    expect(save).toHaveBeenCalledWith(false, {
      idTarefaEvento: 7,
      idEvento: '1',
      dataInicio: STORED.dataInicio,
      dataFim: STORED.dataFim,
      idStatusTarefaEvento: '2',
      nome: 'Enviar convites',
      observacao: 'Pelos Correios',
      responsabilidadeCliente: true,
    });
  });

  it('keeps "Salvar" disabled for a stored description over 200 characters', async () => {
    const fixture = await open(
      PLANNER,
      { idEvento: '1', idTarefaEvento: '7' },
      { ...STORED, observacao: 'x'.repeat(250) },
    );
    expect(fixture.componentInstance.formGroup!.valid).toBe(false);
    await fixture.componentInstance.save();
    expect(save).not.toHaveBeenCalled();
  });

  it('a refused save shows the error, keeps the entries and sends once for a double tap', async () => {
    const fixture = await open(PLANNER, { idEvento: '1', idTarefaEvento: '7' });
    const page = fixture.componentInstance;
    save.mockResolvedValue({ isValid: false, errors: [{ message: 'Informe o nome da tarefa' }] });
    page.formGroup!.controls.nome.setValue('Novo nome');
    await Promise.all([page.save(), page.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Informe o nome da tarefa']);
    expect(navigations).toEqual([]);
    expect(page.formGroup!.controls.nome.value).toBe('Novo nome');
  });

  it('a picker keeps a stored date before its lower bound on "OK"; new choices keep to the bounds', async () => {
    const inicio = '2020-05-01T03:00:00.000Z';
    const fixture = await open(
      PLANNER,
      { idEvento: '1', idTarefaEvento: '7' },
      { ...STORED, dataInicio: inicio },
    );
    const page = fixture.componentInstance;
    fixture.detectChanges();
    await customElements.whenDefined('ion-datetime');
    const picker = fixture.nativeElement.querySelector('#tarefa-data-inicio') as HTMLIonDatetimeElement;
    await picker.componentOnReady();
    const control = page.formGroup!.controls.dataInicio;

    // "OK" without a choice: the day and the stored text stay.
    await picker.confirm();
    await fixture.whenStable();
    expect(control.value).toBe(inicio);
    expect(picker.value).toBe(inicio);

    const hoje = page.minDate.slice(0, 10);
    const enabled = (dia: string) => picker.isDateEnabled?.(dia) ?? true;
    expect([enabled('2020-05-01'), enabled('2020-05-02'), enabled(hoje), enabled('2040-01-01')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // A new day is taken as the picker gives it.
    picker.value = `${hoje}T03:00:00`;
    await picker.confirm();
    await fixture.whenStable();
    expect(control.value).toBe(`${hoje}T03:00:00`);
    await page.save();
    expect(save.mock.calls[0][1]).toMatchObject({ dataInicio: `${hoje}T03:00:00`, dataFim: STORED.dataFim });
  });
});
