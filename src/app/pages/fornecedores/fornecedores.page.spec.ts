import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController, LoadingController, SegmentCustomEvent } from '@ionic/angular/lazy';

import { settle } from '../../base/testing/fake-loading-controller';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { GridData, GridParameter } from '../../models/grid-parameter';
import { AuthService } from '../../services/auth.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { ToastService } from '../../services/toast.service';
import { FornecedoresPage } from './fornecedores.page';
import { FornecedoresPageModule } from './fornecedores.module';
import { provideIonic } from '../../ionic-setup';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

const row = (
  id: number,
  nome: string,
  tipo: string,
  fields: Partial<FornecedorEvento> = {},
): FornecedorEvento => ({
  idFornecedorEvento: id,
  idEvento: 1,
  idFornecedor: id,
  fornecedor: { nome, tipoFornecedor: { idTipoFornecedor: 1, nome: tipo } },
  ...fields,
});

interface Pending {
  params: GridParameter;
  resolve: (answer: GridData<FornecedorEvento>) => void;
}

describe('FornecedoresPage', () => {
  let pending: Pending[];
  let navigations: string[];
  let sheets: { subHeader?: string; buttons: { text: string; handler?: () => void }[] }[];

  async function open(papel: object) {
    pending = [];
    navigations = [];
    sheets = [];
    TestBed.configureTestingModule({
      imports: [FornecedoresPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: AuthService, useValue: papel },
        {
          provide: FornecedorEventoService,
          useValue: {
            page: (params: GridParameter) =>
              new Promise<GridData<FornecedorEvento>>((resolve) => pending.push({ params, resolve })),
          },
        },
        { provide: ToastService, useValue: { show: vi.fn(), showRequestFailure: vi.fn() } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: (typeof sheets)[number]) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FornecedoresPage);
    await settle();
    return fixture;
  }

  const answer = async (i: number, data: FornecedorEvento[]) => {
    pending[i].resolve({ data, pagination: { pageNumber: 1, pageCount: 1, totalItemCount: data.length } });
    await settle();
  };
  const segment = (value: string) => ({ detail: { value } }) as SegmentCustomEvent;
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('asks for page 1 of 999 by supplier name with the filters of each segment', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    page.onSegmentSelected(segment('2'));
    await settle();
    const [first, second] = pending.map((p) => p.params);
    expect([first.urlParams, first.searchParams]).toEqual([
      '1/999/fornecedor.nome asc/',
      [
        ['idEvento', '1'],
        ['indicacao', 'true'],
      ],
    ]);
    expect(second.searchParams).toEqual([
      ['idEvento', '1'],
      ['contratado', 'true'],
    ]);
  });

  it('drops an answer that arrives after the segment was switched, and sets the text of the segment shown', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    page.onSegmentSelected(segment('2'));
    await answer(1, []);
    await answer(0, [row(1, 'Buffet Éden', 'Buffet')]);
    expect(page.items).toEqual([]);
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('app-placeholder-rows'))).toBe(
      'Não há fornecedores contratados',
    );
    expect(fixture.nativeElement.querySelectorAll('app-placeholder-rows ion-skeleton-text').length).toBe(10);

    page.onSegmentSelected(segment('1'));
    await answer(2, []);
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('app-placeholder-rows'))).toBe(
      'Não há fornecedores indicados',
    );
  });

  it('shows groups with unseen names in the danger colour and the hired glyph, filtered by the search', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    await answer(0, [
      row(1, 'Sabor', 'Buffet', { visualizado: true, contratado: true }),
      row(2, 'Lume', 'banda'),
      row(3, 'Aurora', 'Buffet', { visualizado: false }),
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const headers = () => [...el.querySelectorAll('ion-list-header')].map((h) => text(h as HTMLElement));
    expect(headers()).toEqual(['Buffet', 'banda']);
    const colours = [...el.querySelectorAll('ion-item.fornecedor ion-text')].map(
      (t) => (t as HTMLElement & { color?: string }).color ?? null,
    );
    expect(colours).toEqual([null, 'danger', 'danger']);
    expect(el.querySelectorAll('ion-item.fornecedor .ov-responsavel').length).toBe(1);

    page.buscarFornecedor({ detail: { value: 'BAN' } } as never);
    fixture.detectChanges();
    expect(headers()).toEqual(['banda']);
    page.buscarFornecedor({ detail: { value: 'nada' } } as never);
    fixture.detectChanges();
    expect(headers()).toEqual([]);
    expect(el.querySelector('app-placeholder-rows')).toBeNull();
  });

  it('offers the planner both kinds of new supplier', async () => {
    const page = (await open(PLANNER)).componentInstance;
    await page.adicionar();
    expect(sheets[0].subHeader).toBe('Selecione uma opção');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([
      'Indicar Fornecedor',
      'Contratar Fornecedor',
      'Cancelar',
    ]);
    sheets[0].buttons[0].handler!();
    sheets[0].buttons[1].handler!();
    expect(navigations).toEqual(['tabs/fornecedor-form/1/0/1', 'tabs/fornecedor-form/1/0/0']);
  });

  it('opens the hired form at once for the couple', async () => {
    const page = (await open(COUPLE)).componentInstance;
    await page.adicionar();
    expect(sheets).toEqual([]);
    expect(navigations).toEqual(['tabs/fornecedor-form/1/0/0']);
  });
});
