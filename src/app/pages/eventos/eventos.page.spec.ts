import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { Evento } from '../../models/evento';
import { MemoryKeyValueStore } from '../../services/key-value-store';
import { SecureStoreService } from '../../services/secure-store.service';
import { SessionStoreService } from '../../services/session-store.service';
import { ToastService } from '../../services/toast.service';
import { EventosPageModule } from './eventos.module';
import { agruparPorMes, EventosPage, SEM_DATA } from './eventos.page';

const evento = (
  idEvento: number,
  dataHoraCerimonia: string | null | undefined,
  nomeEvento = `Evento ${idEvento}`,
) => ({ idEvento, nomeEvento, dataHoraCerimonia }) as Evento;

const resumo = (groups: ReturnType<typeof agruparPorMes>) =>
  groups.map((g) => [g.order, g.mes, g.items.map((e) => e.idEvento)]);

describe('agruparPorMes', () => {
  it.each([
    {
      caso: 'one month keeps the answer order; later months above, earlier below',
      eventos: [
        evento(1, '2020-04-02T10:00:00'),
        evento(2, '2020-03-28T10:00:00'),
        evento(3, '2020-03-03T10:00:00'),
        evento(4, '2019-12-20T10:00:00'),
      ],
      grupos: [
        ['202004', 'abril - 2020', [1]],
        ['202003', 'março - 2020', [2, 3]],
        ['201912', 'dezembro - 2019', [4]],
      ],
    },
    {
      caso: 'groups sort by key even when the answer is out of order',
      eventos: [
        evento(1, '2019-12-20T10:00:00'),
        evento(2, '2021-01-05T10:00:00'),
        evento(3, '2019-12-01T10:00:00'),
      ],
      grupos: [
        ['202101', 'janeiro - 2021', [2]],
        ['201912', 'dezembro - 2019', [1, 3]],
      ],
    },
    {
      caso: 'events without a date are listed last, the others unaffected',
      eventos: [
        evento(1, null),
        evento(2, '2020-03-03T10:00:00'),
        evento(3, undefined),
        evento(4, 'não é data'),
      ],
      grupos: [
        ['202003', 'março - 2020', [2]],
        ['', SEM_DATA, [1, 3, 4]],
      ],
    },
    { caso: 'an empty answer gives no group', eventos: [], grupos: [] },
  ])('$caso', ({ eventos, grupos }) => {
    expect(resumo(agruparPorMes(eventos))).toEqual(grupos);
  });
});

describe('EventosPage', () => {
  let fixture: ComponentFixture<EventosPage>;
  let page: EventosPage;
  let http: HttpTestingController;
  let toast: { showRequestFailure: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { showRequestFailure: vi.fn() };
    TestBed.configureTestingModule({
      imports: [EventosPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStoreService, useValue: new MemoryKeyValueStore() },
        { provide: SecureStoreService, useValue: new MemoryKeyValueStore() },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: ToastService, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  /** The list requests sent since the last call, as path and `ativo` values. */
  async function sent(): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve));
    return http
      .match(() => true)
      .map((request) => {
        const url = request.request.urlWithParams;
        request.flush([]);
        return url;
      });
  }

  async function answer(data: Evento[]): Promise<string> {
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(() => true);
    request.flush(data, { headers: { 'X-Pagination': JSON.stringify({ pageNumber: 1, pageCount: 1 }) } });
    await settle();
    return request.request.urlWithParams;
  }

  function open() {
    fixture = TestBed.createComponent(EventosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const headers = () =>
    [...fixture.nativeElement.querySelectorAll('ion-list-header')].map((h: Element) => h.textContent?.trim());

  it('asks once for every active event, latest first, and shows the months', async () => {
    open();
    const url = await answer([evento(1, '2020-04-02T10:00:00'), evento(2, '2020-03-03T10:00:00')]);
    expect(url).toBe('/eventos/evento/page/1/999/dataHoraCerimonia%20desc/?ativo=1');
    expect(headers()).toEqual(['abril - 2020', 'março - 2020']);
    expect(page.emptyText).toBe('');
  });

  it.each([
    { caso: 'the same segment as text asks nothing', escolhas: ['1'], pedidos: [] },
    {
      caso: 'Finalizados asks for ativo 2, choosing it again asks nothing',
      escolhas: ['2', '2', 2],
      pedidos: ['2'],
    },
    { caso: 'back to Ativos asks for ativo 1 again', escolhas: ['2', '1'], pedidos: ['2', '1'] },
    { caso: 'an empty choice asks nothing', escolhas: [undefined], pedidos: [] },
  ])('segment: $caso', async ({ escolhas, pedidos }) => {
    open();
    await answer([]);
    const asked: string[] = [];
    for (const escolha of escolhas) {
      page.onSegmentSelected(escolha);
      asked.push(...(await sent()));
    }
    expect(asked.map((url) => url.split('?')[1])).toEqual(pedidos.map((v) => `ativo=${v}`));
  });

  it('keeps the search text across a segment change and shows only the months that match', async () => {
    open();
    await answer([
      evento(1, '2020-04-02T10:00:00', 'Casamento Ana'),
      evento(2, '2020-03-03T10:00:00', 'Bodas Rui'),
    ]);
    page.buscarEvento('bodas');
    fixture.detectChanges();
    expect(headers()).toEqual(['março - 2020']);

    page.onSegmentSelected('2');
    await answer([evento(3, '2019-06-01T10:00:00', 'Festa'), evento(4, '2019-05-01T10:00:00', 'Bodas Zé')]);
    expect(page.textoBuscar).toBe('bodas');
    expect(headers()).toEqual(['maio - 2019']);

    page.buscarEvento('');
    fixture.detectChanges();
    expect(headers()).toEqual(['junho - 2019', 'maio - 2019']);
  });

  it('an empty segment shows "Não há eventos" above five placeholder rows', async () => {
    open();
    expect(fixture.nativeElement.querySelector('.empty-text')).toBeNull();
    await answer([]);
    const content: HTMLElement = fixture.nativeElement;
    expect(content.querySelector('.empty-text')?.textContent?.trim()).toBe('Não há eventos');
    expect(content.querySelectorAll('ion-item:not(.empty-text)').length).toBe(5);
  });

  it('ends the pull-down and the loading state when the request fails', async () => {
    open();
    await answer([]);
    const refresher = { complete: vi.fn() };
    const done = page.doRefresh(refresher);
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await done;
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.isLoading).toBe(false);
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
  });

  it('opens an event into its dashboard with the listed record as state', async () => {
    open();
    await answer([]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const item = evento(12, '2027-03-27T11:00:00');
    await page.openEvento(item);
    expect(navigate).toHaveBeenCalledWith('tabs/home/12', { state: { evento: item } });
  });
});
