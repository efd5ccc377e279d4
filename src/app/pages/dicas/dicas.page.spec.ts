import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { LoadingController, SegmentCustomEvent } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { DicaEvento } from '../../models/dica-evento';
import { GridData, GridParameter } from '../../models/grid-parameter';
import { DicaEventoService } from '../../services/dica-evento.service';
import { ToastService } from '../../services/toast.service';
import { DicasPageModule } from './dicas.module';
import { DicasPage } from './dicas.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
// Ionic's scoped labels hide their light text from textContent under jsdom.
const shown = (node: Element | null) => node?.innerHTML.replace(/<[^>]*>/g, '').trim();
const dica = (idDicaEvento: number, quantidadeVisualizacao?: number, titulo = `Dica ${idDicaEvento}`) =>
  ({ idDicaEvento, titulo, detalhes: `Texto ${idDicaEvento}`, quantidadeVisualizacao }) as DicaEvento;
const segment = (value: number) => ({ detail: { value } }) as unknown as SegmentCustomEvent;

describe('DicasPage', () => {
  let answers: DicaEvento[][];
  let service: { page: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    answers = [];
    service = {
      page: vi.fn(async (): Promise<GridData<DicaEvento>> => {
        const data = answers.shift() ?? [];
        return {
          data,
          pagination: { pageNumber: 1, pageCount: data.length ? 1 : 0, totalItemCount: data.length },
        };
      }),
    };
    TestBed.configureTestingModule({
      imports: [DicasPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: ToastService, useValue: { show: vi.fn(), showRequestFailure: vi.fn() } },
        { provide: DicaEventoService, useValue: service },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(DicasPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, render };
  }

  const lastParams = () => service.page.mock.lastCall![0] as GridParameter;

  it('asks for the sent tips by scheduled date, and the liked ones in their segment', async () => {
    const { page } = await open();
    expect(lastParams().urlParams).toBe('1/999/dataProgramacao asc/');
    expect(lastParams().searchParams).toEqual([
      ['idEvento', '1'],
      ['enviada', 'true'],
    ]);
    await page.onSegmentSelected(segment(2));
    expect(lastParams().searchParams).toEqual([
      ['idEvento', '1'],
      ['enviada', 'true'],
      ['curtida', 'true'],
    ]);
    await page.onSegmentSelected(segment(1));
    expect(lastParams().searchParams).toEqual([
      ['idEvento', '1'],
      ['enviada', 'true'],
    ]);
  });

  it('marks unread titles in danger and shows the empty text of each segment', async () => {
    answers.push([dica(1, 0), dica(2), dica(3, 1)]);
    const { page, el, render } = await open();
    expect([...el.querySelectorAll('h2')].map((h) => h.classList.contains('dica-nao-lida'))).toEqual([
      true,
      true,
      false,
    ]);
    expect([...el.querySelectorAll('ion-text')].map((t) => (t as HTMLIonTextElement).color)).toEqual([
      'danger',
      'danger',
      undefined,
    ]);
    await page.onSegmentSelected(segment(2));
    await render();
    expect(shown(el.querySelector('.empty-text'))).toBe('Não há dicas curtidas');
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(8);
    await page.onSegmentSelected(segment(1));
    await render();
    expect(shown(el.querySelector('.empty-text'))).toBe('Não há dicas');
  });

  it('a search that matches nothing shows neither rows, empty text nor placeholders', async () => {
    answers.push([dica(1, 1, 'Buffet'), dica(2, 1, 'Música')]);
    const { page, el, render } = await open();
    page.buscarDica({ detail: { value: 'zzz' } } as never);
    await render();
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    page.buscarDica({ detail: { value: 'mús' } } as never);
    await render();
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent!.trim())).toEqual(['Música']);
    expect(service.page).toHaveBeenCalledTimes(1);
  });

  it('opening an unread tip marks its row read without a request and opens the tip', async () => {
    answers.push([dica(4)]);
    const { page, el, render } = await open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await page.abreDica(page.items[0]);
    await render();
    expect(navigate).toHaveBeenCalledWith('tabs/dica/1/4');
    expect(el.querySelector('.dica-nao-lida')).toBeNull();
    expect(service.page).toHaveBeenCalledTimes(1);
  });
});
