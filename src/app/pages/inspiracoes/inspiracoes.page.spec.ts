import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { GaleriaEvento } from '../../models/galeria-evento';
import { GridParameter } from '../../models/grid-parameter';
import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { ToastService } from '../../services/toast.service';
import { InspiracoesPageModule } from './inspiracoes.module';
import { InspiracoesPage } from './inspiracoes.page';

const galeria = (id: number, fields: Partial<GaleriaEvento> = {}): GaleriaEvento => ({
  idGaleriaEvento: id,
  idEvento: 1,
  titulo: `Galeria ${id}`,
  ...fields,
});

type AlertOptions = {
  subHeader?: string;
  message?: string;
  buttons: { text: string; handler?: () => void }[];
};

describe('InspiracoesPage', () => {
  let rows: GaleriaEvento[];
  let toasts: string[];
  let navigations: string[];
  let alertOptions: AlertOptions | undefined;
  let service: { page: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };

  async function open(answer: GaleriaEvento[]): Promise<ComponentFixture<InspiracoesPage>> {
    rows = answer;
    toasts = [];
    navigations = [];
    alertOptions = undefined;
    service = {
      page: vi.fn(async () => ({ data: structuredClone(rows) })),
      delete: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Excluído' }] })),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [InspiracoesPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: GaleriaEventoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => ((alertOptions = options), overlay) },
        },
      ],
    });
    const fixture = TestBed.createComponent(InspiracoesPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  async function settle(fixture: ComponentFixture<InspiracoesPage>) {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const titles = (fixture: ComponentFixture<InspiracoesPage>) =>
    [...fixture.nativeElement.querySelectorAll('.galeria h2 ion-text')].map((t) => [
      t.textContent.trim(),
      (t as HTMLIonTextElement).color ?? null,
    ]);

  it('asks for page 1 of 999 by title for the event, and marks the unseen galleries in danger', async () => {
    const fixture = await open([
      galeria(1, { visualizada: true, detalhes: 'Flores brancas' }),
      galeria(2, { visualizada: false }),
      galeria(3),
    ]);
    const params = service.page.mock.calls[0][0] as GridParameter;
    expect(params.urlParams).toBe('1/999/titulo asc/');
    expect(params.searchParams).toEqual([['idEvento', '1']]);
    expect(titles(fixture)).toEqual([
      ['Galeria 1', null],
      ['Galeria 2', 'danger'],
      ['Galeria 3', 'danger'],
    ]);
    expect(
      [...fixture.nativeElement.querySelectorAll('.item-description')].map((p) => p.textContent),
    ).toEqual(['Flores brancas']);
    expect(fixture.nativeElement.querySelector('.empty-text')).toBeNull();

    fixture.nativeElement.querySelector('.abrir').click();
    expect(navigations).toEqual(['tabs/inspiracao/1/1']);
  });

  it('without galleries shows the empty text above three placeholder tiles, only after the answer', async () => {
    const fixture = await open([]);
    expect(fixture.nativeElement.querySelector('.empty-text').textContent.trim()).toBe(
      'Ainda não há galerias de inspirações',
    );
    expect(fixture.nativeElement.querySelectorAll('.galeria.placeholder').length).toBe(3);
    fixture.componentInstance.emptyText = undefined;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.empty-text')).toBeNull();
  });

  it('deletes only after "Confirmar", reloads on success and keeps the tile when refused', async () => {
    const fixture = await open([galeria(1), galeria(2)]);
    await fixture.componentInstance.confirmRemove(rows[1]);
    expect(alertOptions).toMatchObject({
      subHeader: 'Realmente deseja excluir a galeria?',
      message: 'Confirmar exclusão',
    });
    expect(alertOptions?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(service.delete).not.toHaveBeenCalled();

    rows = [galeria(1)];
    alertOptions?.buttons[1].handler?.();
    await settle(fixture);
    expect(service.delete).toHaveBeenCalledWith(2);
    expect(toasts).toEqual(['Galeria removida com sucesso']);
    expect(titles(fixture)).toEqual([['Galeria 1', 'danger']]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.delete.mockResolvedValue({ isValid: false, errors: [{ message: 'detalhe do servidor' }] });
    const loads = service.page.mock.calls.length;
    await fixture.componentInstance.remove(rows[0]);
    await settle(fixture);
    expect(toasts).toEqual(['Galeria removida com sucesso', 'Aconteceu um problema ao remover a galeria']);
    expect(service.page.mock.calls.length).toBe(loads);
    expect(fixture.componentInstance.isLoading).toBe(false);
  });
});
