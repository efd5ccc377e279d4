import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular/lazy';

import { FakeAlertController } from '../../base/testing/fake-alert-controller';
import { FakeLoadingController, settle } from '../../base/testing/fake-loading-controller';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { FinanceiroService } from '../../services/financeiro.service';
import { ToastService } from '../../services/toast.service';
import { FinanceiroEstimativaFormPage } from './financeiro-estimativa-form.page';
import { FinanceiroEstimativaFormPageModule } from './financeiro-estimativa-form.module';
import { provideIonic } from '../../ionic-setup';

const STORED: EstimativaEventoItem = {
  idEstimativaEventoItem: 12,
  idEvento: 1,
  categoria: 'Doces',
  descricao: 'Mesa de doces',
  percentual: 10,
  estimado: true,
  fornecedorAvulso: null,
  custoEventoItens: [],
};

describe('FinanceiroEstimativaFormPage', () => {
  let toasts: string[];
  let durations: (number | undefined)[];
  let back: ReturnType<typeof vi.fn>;
  let service: { [name: string]: ReturnType<typeof vi.fn> };
  let alerts: FakeAlertController;

  async function open(params: Record<string, string>) {
    toasts = [];
    durations = [];
    back = vi.fn();
    alerts = new FakeAlertController();
    service = {
      getSelectListCategoria: vi.fn(async () => [
        { value: 'Buffet', label: 'Buffet' },
        { value: 'Doces', label: 'Doces' },
      ]),
      getEstimativaEventoItemById: vi.fn(async () => structuredClone(STORED)),
      saveCusto: vi.fn(async () => ({
        isValid: true,
        messages: [{ message: 'Custo incluído com sucesso' }],
      })),
      saveEstimativaEvento: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Alterado' }] })),
    };
    TestBed.configureTestingModule({
      imports: [FinanceiroEstimativaFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: NavController, useValue: { back } },
        { provide: FinanceiroService, useValue: service },
        { provide: AlertController, useValue: alerts },
        {
          provide: ToastService,
          useValue: {
            show: async (m: string, d?: number) => (toasts.push(m), durations.push(d)),
            showRequestFailure: vi.fn(),
          },
        },
        { provide: LoadingController, useValue: new FakeLoadingController() },
      ],
    });
    const fixture = TestBed.createComponent(FinanceiroEstimativaFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, fixture };
  }

  const categorias = (page: FinanceiroEstimativaFormPage) =>
    (page as unknown as { categorias: { items(): { value: string }[] } }).categorias
      .items()
      .map((o) => o.value);

  it('a new planned cost starts empty and posts a cost item without a value that carries its estimate', async () => {
    const { page, element } = await open({ idEvento: '1' });
    expect(element.textContent).toContain('Nova previsão de custo');
    const form = page.formGroup!;
    expect(form.valid).toBe(false);
    form.patchValue({ categoria: 'Doces', descricao: 'Bem-casados', percentual: '10' });
    expect(form.valid).toBe(true);
    await page.save();
    expect(service['saveCusto']).toHaveBeenCalledWith(true, {
      idCustoEventoItem: null,
      valor: null,
      estimativaEventoItem: {
        idEstimativaEventoItem: 0,
        categoria: 'Doces',
        descricao: 'Bem-casados',
        percentual: 10,
        idEvento: '1',
        estimado: true,
      },
    });
    expect([toasts, durations]).toEqual([['Custo incluído com sucesso'], [3000]]);
    expect(back).toHaveBeenCalled();
  });

  it('an existing planned cost is put back with exactly the six fields', async () => {
    const { page, element } = await open({ idEvento: '1', idEstimativaEventoItem: '12' });
    expect(element.textContent).toContain('Alterar previsão de custo');
    expect(element.textContent).toContain('Mesa de doces');
    await page.save();
    expect(service['saveEstimativaEvento']).toHaveBeenCalledWith(false, {
      idEstimativaEventoItem: '12',
      categoria: 'Doces',
      descricao: 'Mesa de doces',
      percentual: 10,
      idEvento: '1',
      estimado: true,
    });
  });

  it.each<[string | null, boolean]>([
    ['0', false],
    ['0.5', false],
    ['1', true],
    ['12.5', true],
    ['99', true],
    ['99.5', false],
    ['100', false],
    [null, false],
  ])('the percentage %s makes the form valid: %s', async (percentual, valid) => {
    const { page } = await open({ idEvento: '1', idEstimativaEventoItem: '12' });
    page.formGroup!.controls.percentual.setValue(percentual);
    expect(page.formGroup!.valid).toBe(valid);
  });

  it('takes a decimal comma from a text input and sends the share as a number; text that is no number shows the form expected', async () => {
    const { page, element, fixture } = await open({ idEvento: '1', idEstimativaEventoItem: '12' });
    const input = element.querySelector('ion-input[placeholder="Percentual (em %)"]') as HTMLIonInputElement;
    expect([input.type, input.inputmode]).toEqual(['text', 'decimal']);
    expect(page.formGroup!.controls.percentual.value).toBe('10');
    const percentual = page.formGroup!.controls.percentual;
    percentual.setValue('12a');
    percentual.markAsDirty();
    fixture.detectChanges();
    expect(page.formGroup!.valid).toBe(false);
    expect(element.textContent).toContain('Use apenas números e vírgula: 12,5');
    percentual.setValue('2,5');
    fixture.detectChanges();
    expect(element.textContent).not.toContain('Use apenas números');
    await page.save();
    expect(service['saveEstimativaEvento'].mock.calls[0][1]).toMatchObject({ percentual: 2.5 });
  });

  it('"Nova Categoria" then "Adicionar" adds the name at the end of the list and chooses it', async () => {
    const { page } = await open({ idEvento: '1' });
    page.formGroup!.controls.categoria.setValue('novaCategoria');
    await settle();
    expect(alerts.opened[0].options.subHeader).toBe('Adicionar Categoria de Custo');
    alerts.opened[0].close('Adicionar', { nome: 'Decoração' });
    await settle();
    expect(categorias(page)).toEqual(['Buffet', 'Doces', 'Decoração']);
    expect(page.formGroup!.controls.categoria.value).toBe('Decoração');
    expect(page.selectCategoria).toBe('Decoração');
  });

  it.each([['Cancelar'], [undefined]])(
    '"Nova Categoria" closed by %s leaves no category chosen',
    async (button) => {
      const { page } = await open({ idEvento: '1', idEstimativaEventoItem: '12' });
      page.formGroup!.controls.categoria.setValue('novaCategoria');
      await settle();
      alerts.opened[0].close(button);
      await settle();
      expect(categorias(page)).toEqual(['Buffet', 'Doces']);
      expect(page.formGroup!.controls.categoria.value).toBeNull();
      expect(page.selectCategoria).toBe('');
      expect(page.formGroup!.valid).toBe(false);
    },
  );

  it('a category typed before the list arrives is kept after it', async () => {
    let answer!: (options: { value: string; label: string }[]) => void;
    const { page } = await open({ idEvento: '1' });
    service['getSelectListCategoria'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    page.ionViewWillEnter();
    page.formGroup!.controls.categoria.setValue('novaCategoria');
    await settle();
    alerts.opened[0].close('Adicionar', { nome: 'Som' });
    await settle();
    answer([{ value: 'Buffet', label: 'Buffet' }]);
    await settle();
    expect(categorias(page)).toEqual(['Buffet', 'Som']);
  });

  it('a refused save toasts the error and keeps the values entered', async () => {
    const { page } = await open({ idEvento: '1', idEstimativaEventoItem: '12' });
    service['saveEstimativaEvento'].mockResolvedValue({
      isValid: false,
      errors: [{ message: 'Percentual inválido' }],
    });
    page.formGroup!.controls.descricao.setValue('Outra');
    await page.save();
    expect(toasts).toEqual(['Percentual inválido']);
    expect(back).not.toHaveBeenCalled();
    expect(page.formGroup!.controls.descricao.value).toBe('Outra');
  });
});
