import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { inTimeZone } from '../../base/testing/time-zone';
import { FakeLoadingController, settle } from '../../base/testing/fake-loading-controller';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { OperationResult } from '../../models/operation-result';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { ToastService } from '../../services/toast.service';
import { ParcelaFormPage } from './parcela-form.page';
import { ParcelaFormPageModule } from './parcela-form.module';
import { provideIonic } from '../../ionic-setup';

const STORED: CustoEventoItemParcela = {
  idCustoEventoItemParcela: 41,
  idCustoEventoItem: 7,
  numero: 2,
  valor: 2500,
  dataVencimento: '2027-03-10T03:00:00.000Z',
  dataPagamento: '2027-03-01T03:00:00.000Z',
  observacao: 'Entrada',
};

const ok = (message = 'Parcela incluída com sucesso'): OperationResult => ({
  isValid: true,
  messages: [{ message }],
});
const refused = (message: string): OperationResult => ({ isValid: false, errors: [{ message }] });

describe('ParcelaFormPage', () => {
  let toasts: string[];
  let back: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.fn>;
  let loading: FakeLoadingController;
  let fixture: ComponentFixture<ParcelaFormPage>;

  async function open(params: Record<string, string>, stored = STORED) {
    toasts = [];
    back = vi.fn();
    loading = new FakeLoadingController();
    save = vi.fn(async () => ok());
    TestBed.configureTestingModule({
      imports: [ParcelaFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: NavController, useValue: { back } },
        {
          provide: CustoEventoItemParcelaService,
          useValue: { get: async () => structuredClone(stored), save },
        },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: loading },
      ],
    });
    fixture = TestBed.createComponent(ParcelaFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const NEW = { idEvento: '1', idCustoEventoItem: '7' };
  const sent = () => save.mock.calls.map(([, body]) => body as CustoEventoItemParcela);

  it.each(['', '0', '-2'])('a count of "%s" records one instalment with the nine values', async (qtde) => {
    const page = await open(NEW);
    page.formGroup!.patchValue({ qtde, valor: '500,00', dataVencimento: '2027-05-10' });
    await page.save();
    expect(save).toHaveBeenCalledTimes(1);
    const [newRecord, body] = save.mock.calls[0];
    expect(newRecord).toBe(true);
    expect(Object.keys(body)).toEqual(['idCustoEventoItem', 'valor', 'dataVencimento', 'pagamento', 'qtde']);
    expect(body).toMatchObject({ idCustoEventoItem: '7', valor: '500.00', pagamento: false, qtde });
    expect(new Date(body.dataVencimento)).toEqual(new Date(2027, 4, 10));
    expect(toasts).toEqual(['Parcela incluída com sucesso']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(loading.up).toBe(0);
  });

  it.each(['America/Sao_Paulo', 'Asia/Tokyo'])(
    'three instalments from 31 January fall on 31 January, the end of February and 31 March in %s',
    async (zone) => {
      const page = await open(NEW);
      page.formGroup!.patchValue({ qtde: '3', valor: '1500,00', dataVencimento: '2027-01-31T10:49:00' });
      let expected: string[][] = [];
      inTimeZone(zone, () => {
        void page.save();
        expected = [new Date(2027, 0, 31), new Date(2027, 1, 28), new Date(2027, 2, 31)].map((d) => [
          '1500.00',
          d.toISOString(),
        ]);
      });
      await settle();
      expect(sent().map((b) => [b.valor, b.dataVencimento])).toEqual(expected);
    },
  );

  it('paid instalments get payment dates a month apart from today at local midnight', async () => {
    vi.useFakeTimers({ now: new Date(2027, 5, 5, 15, 30), toFake: ['Date'] });
    try {
      const page = await open(NEW);
      page.formGroup!.patchValue({ qtde: '2', valor: '100', dataVencimento: '2027-06-10', pagamento: true });
      await page.save();
      expect(sent().map((b) => [b.valor, b.dataPagamento])).toEqual([
        ['100', new Date(2027, 5, 5).toISOString()],
        ['100', new Date(2027, 6, 5).toISOString()],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a batch that fails in the middle tells how many were saved, and "Salvar" then sends only the rest', async () => {
    const page = await open(NEW);
    page.formGroup!.patchValue({ qtde: '4', valor: '250,00', dataVencimento: '2027-01-31' });
    save
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(refused('Parcela duplicada'))
      .mockRejectedValueOnce(new Error('rede'))
      .mockResolvedValueOnce(ok());
    await page.save();
    expect(save).toHaveBeenCalledTimes(4);
    const first = sent();
    expect(toasts).toEqual([
      'Não foi possível conectar. Verifique sua conexão e tente novamente. (2 de 4 parcelas salvas)',
    ]);
    expect(back).not.toHaveBeenCalled();
    expect(page.formGroup!.getRawValue()).toMatchObject({ qtde: '4', valor: '250,00' });
    expect(loading.up).toBe(0);

    await page.save();
    expect(save).toHaveBeenCalledTimes(6);
    expect(sent().slice(4)).toEqual([first[1], first[2]]);
    expect(toasts.at(-1)).toBe('Parcela incluída com sucesso');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused single instalment shows the error alone, and a double tap sends once', async () => {
    const page = await open(NEW);
    page.formGroup!.patchValue({ valor: '250,00', dataVencimento: '2027-01-31' });
    save.mockResolvedValue(refused('Valor inválido'));
    await Promise.all([page.save(), page.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Valor inválido']);
  });

  it('edit mode opens the instalment in the money form and puts it back with its own dates', async () => {
    const page = await open({ ...NEW, idCustoEventoItemParcela: '41' });
    const form = page.formGroup!;
    expect(form.getRawValue()).toMatchObject({ valor: '2500,00', pagamento: true, qtde: '' });
    expect(form.valid).toBe(true);
    await page.save();
    const [newRecord, body] = save.mock.calls[0];
    expect(newRecord).toBe(false);
    expect(body).toEqual({
      idCustoEventoItemParcela: 41,
      idCustoEventoItem: '7',
      observacao: 'Entrada',
      valor: '2500.00',
      dataVencimento: STORED.dataVencimento,
      dataPagamento: STORED.dataPagamento,
      numero: 2,
      pagamento: true,
      qtde: '',
    });
  });

  it('entered twice, it holds the newer read of the instalment when the older one answers last', async () => {
    const page = await open({ ...NEW, idCustoEventoItemParcela: '41' });
    const answers: ((value: CustoEventoItemParcela) => void)[] = [];
    TestBed.inject(CustoEventoItemParcelaService).get = (() =>
      new Promise<CustoEventoItemParcela>((resolve) => answers.push(resolve))) as never;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    answers[1]({ ...STORED, valor: 3000 });
    answers[0]({ ...STORED, valor: 1000 });
    await settle();
    expect(page.formGroup!.controls.valor.value).toBe('3000,00');
    expect(loading.up).toBe(0);
  });

  it('edit mode of a due date given alone shows that very day west of UTC and sends it back unchanged', async () => {
    const page = await open({ ...NEW, idCustoEventoItemParcela: '41' });
    const shown = page as unknown as {
      item: { set(v: CustoEventoItemParcela): void };
      dataTexto(v: string | null): string;
    };
    shown.item.set({ ...STORED, dataVencimento: '2027-03-31' });
    let texto = '';
    inTimeZone('America/Sao_Paulo', () => {
      page.buildFormGroup();
      texto = shown.dataTexto(page.formGroup!.controls.dataVencimento.value);
      void page.save();
    });
    await settle();
    expect(texto).toBe('31-03-2027');
    expect(sent()[0].dataVencimento).toBe('2027-03-31');
  });

  it.each<[boolean, string | null]>([
    [false, null],
    [true, 'today'],
  ])('edit mode with the box turned to %s sends the payment date %s', async (pagamento, expected) => {
    const page = await open({ ...NEW, idCustoEventoItemParcela: '41' });
    if (expected) page.formGroup!.patchValue({ dataPagamento: null });
    page.formGroup!.patchValue({ pagamento });
    await page.save();
    const body = sent()[0];
    if (expected === null) expect(body.dataPagamento).toBeNull();
    else expect(body.dataPagamento).toBe(new Date(new Date().setHours(0, 0, 0, 0)).toISOString());
  });

  it('shows "Valor obrigatório" only once an amount was emptied, and keeps refused amounts unsent', async () => {
    const page = await open(NEW);
    const form = page.formGroup!;
    const obrigatorio = () => (page as unknown as { valorObrigatorio: boolean }).valorObrigatorio;
    form.patchValue({ dataVencimento: '2027-01-31' });
    expect([obrigatorio(), form.valid]).toEqual([false, false]);
    for (const valor of ['0,99', '-5,00', '1,234']) {
      form.controls.valor.setValue(valor);
      expect(form.valid).toBe(false);
      await page.save();
    }
    expect(save).not.toHaveBeenCalled();
    form.controls.valor.setValue('1,00');
    expect(form.valid).toBe(true);
    form.controls.valor.setValue('');
    form.controls.valor.markAsDirty();
    expect(obrigatorio()).toBe(true);
  });

  describe('in São Paulo at 22:30 and just after midnight', () => {
    // 22:30 on 10 November is 01:30 UTC on the 11th; 00:30 on the 11th is 03:30 UTC.
    const AS_22H30 = '2026-11-11T01:30:00.000Z';
    const AS_00H30 = '2026-11-11T03:30:00.000Z';

    afterEach(() => vi.useRealTimers());

    it.each<[string, string, string | undefined, string, [string, boolean][], string, string]>([
      [
        'a new instalment at 22:30, due today',
        AS_22H30,
        undefined,
        '10-11-2026',
        [
          ['2024-11-09', false],
          ['2024-11-10', true],
          ['2036-11-10', true],
          ['2036-11-11', false],
        ],
        '2026-11-10',
        '2026-11-10T03:00:00.000Z',
      ],
      [
        'a new instalment at 00:30, due today',
        AS_00H30,
        undefined,
        '11-11-2026',
        [
          ['2024-11-10', false],
          ['2024-11-11', true],
          ['2036-11-11', true],
          ['2036-11-12', false],
        ],
        '2026-11-11',
        '2026-11-11T03:00:00.000Z',
      ],
      [
        'an instalment due at 22:30 local, edited at 00:30 and moved two days on',
        AS_00H30,
        AS_22H30,
        '10-11-2026',
        [
          ['2024-11-10', false],
          ['2024-11-11', true],
        ],
        '2026-11-12',
        '2026-11-12T03:00:00.000Z',
      ],
    ])('%s: shows, offers and sends local days', async (_, now, stored, shown, offered, day, due) => {
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      await inTimeZone('America/Sao_Paulo', async () => {
        const params = stored ? { ...NEW, idCustoEventoItemParcela: '41' } : NEW;
        const page = await open(params, { ...STORED, dataVencimento: stored ?? '' });
        fixture.detectChanges();
        await customElements.whenDefined('ion-datetime');
        const el = fixture.nativeElement as HTMLElement;
        const picker = el.querySelector('ion-datetime') as HTMLIonDatetimeElement;
        await picker.componentOnReady();
        const label = () => el.querySelector('#parcela-vencimento ion-label')!.textContent!.trim();
        const calendarDay = (iso: string) => {
          const [y, m, d] = iso.split('-').map(Number);
          return picker.shadowRoot!.querySelector(
            `.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
          ) as HTMLButtonElement;
        };
        const enabled = (iso: string) =>
          iso >= page.minDate && iso <= page.maxDate && (picker.isDateEnabled?.(iso) ?? true);

        if (stored) {
          expect(label()).toBe(shown);
          expect(calendarDay('2026-11-10').classList).toContain('calendar-day-active');
        } else {
          expect(label()).toBe('Data 1º Vencimento');
          expect(calendarDay(day).classList).toContain('calendar-day-today');
        }
        expect(offered.map(([d]) => [d, enabled(d)])).toEqual(offered);

        calendarDay(day).click();
        await picker.confirm();
        await fixture.whenStable();
        fixture.detectChanges();
        expect(label()).toBe(day.split('-').reverse().join('-'));
        page.formGroup!.patchValue({ valor: '500,00' });
        await page.save();
        expect(sent().map((b) => b.dataVencimento)).toEqual([due]);
      });
    });
  });

  it.each<[string, boolean]>([
    ['1,234', true],
    ['1,500', true],
    ['-5,00', false],
    ['0,50', false],
    ['1500', false],
  ])('the amount "%s" shows the form expected beneath it: %s', async (valor, hint) => {
    const page = await open(NEW);
    page.formGroup!.controls.valor.setValue(valor);
    page.formGroup!.controls.valor.markAsDirty();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('Use apenas números e vírgula: 1500,00')).toBe(hint);
  });
});
