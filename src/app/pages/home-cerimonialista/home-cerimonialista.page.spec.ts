import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { Evento } from '../../models/evento';
import { AuthService } from '../../services/auth.service';
import { MemoryKeyValueStore } from '../../services/key-value-store';
import { SecureStoreService } from '../../services/secure-store.service';
import { SessionStoreService } from '../../services/session-store.service';
import { ToastService } from '../../services/toast.service';
import { HomeCerimonialistaPageModule } from './home-cerimonialista.module';
import { HomeCerimonialistaPage } from './home-cerimonialista.page';

const evento = (idEvento: number, dataHoraCerimonia: string) =>
  ({ idEvento, nomeEvento: `Evento ${idEvento}`, dataHoraCerimonia }) as Evento;

describe('HomeCerimonialistaPage', () => {
  let fixture: ComponentFixture<HomeCerimonialistaPage>;
  let http: HttpTestingController;
  let toast: { showRequestFailure: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { showRequestFailure: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HomeCerimonialistaPageModule],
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
        {
          provide: AuthService,
          useValue: {
            user: { firstName: 'Ana' },
            itemCerimonialista: { idCerimonialista: 149, nome: 'Ana Paula Assessoria' },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomeCerimonialistaPage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => [...el().querySelectorAll(selector)].map((n) => n.textContent?.trim());

  async function request() {
    await new Promise((resolve) => setTimeout(resolve));
    return http.expectOne(() => true);
  }

  async function settle() {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('asks for the five earliest active events and shows them with the total of the paging header', async () => {
    const sent = await request();
    expect(sent.request.urlWithParams).toBe('/eventos/evento/page/1/5/dataHoraCerimonia%20asc/?ativo=1');
    expect(el().querySelector('.lembrete')).toBeNull();
    const rows = [1, 2, 3, 4, 5].map((i) => evento(i, `2027-0${i}-15T16:00:00`));
    sent.flush(rows, {
      headers: { 'X-Pagination': JSON.stringify({ pageNumber: 1, pageCount: 2, totalItemCount: 8 }) },
    });
    await settle();

    expect(texts('.evento h3')).toEqual(['Evento 1', 'Evento 2', 'Evento 3', 'Evento 4', 'Evento 5']);
    expect(texts('.evento p')[0]).toBe('15-01-2027');
    expect(el().querySelector('.todos p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Total de 8 ativos',
    );
    expect(texts('.saudacao h1, .saudacao strong')).toEqual(['Ana', 'Ana Paula Assessoria']);
    expect(el().querySelector('.lembrete')).not.toBeNull();
  });

  it('without active events shows "Não há eventos" above four placeholder rows, and the reminder', async () => {
    expect(el().querySelectorAll('ion-skeleton-text').length).toBe(8);
    expect(el().querySelector('.empty-text')).toBeNull();
    (await request()).flush([]);
    await settle();
    expect(texts('.empty-text')).toEqual(['Não há eventos']);
    expect(el().querySelectorAll('ion-item:not(.empty-text)').length).toBe(4);
    expect(el().querySelector('.proximos')).toBeNull();
    expect(el().querySelector('.lembrete')?.textContent).toContain('https://painel.orvanta.app');
  });

  it('a failed request ends the loading state once and still shows the reminder', async () => {
    (await request()).error(new ProgressEvent('error'));
    await settle();
    expect(fixture.componentInstance.isLoading).toBe(false);
    expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    expect(el().querySelector('.lembrete')).not.toBeNull();
  });

  it('opens an event into its dashboard with the listed record as state', async () => {
    (await request()).flush([]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const item = evento(12, '2027-03-27T11:00:00');
    await fixture.componentInstance.openEvento(item);
    expect(navigate).toHaveBeenCalledWith('tabs/home/12', { state: { evento: item } });
  });
});
