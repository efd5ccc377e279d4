import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { ToastService } from '../../services/toast.service';
import { InspiracaoFormPageModule } from './inspiracao-form.module';
import { InspiracaoFormPage } from './inspiracao-form.page';

describe('InspiracaoFormPage', () => {
  let toasts: string[];
  let navigations: string[];
  let service: { save: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<InspiracaoFormPage>;

  beforeEach(async () => {
    toasts = [];
    navigations = [];
    service = {
      save: vi.fn(async () => ({ isValid: true, messages: [{ message: 'Galeria incluída com sucesso' }] })),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [InspiracaoFormPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: GaleriaEventoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
      ],
    });
    fixture = TestBed.createComponent(InspiracaoFormPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const message = () => fixture.nativeElement.querySelector('.erro')?.textContent.trim();
  const submit = () => fixture.nativeElement.querySelector('ion-button[type="submit"]');

  it('keeps the button disabled and shows "Nome obrigatório" only once the empty name was touched', () => {
    const titulo = fixture.componentInstance.formGroup!.controls.titulo;
    expect(submit().disabled).toBe(true);
    expect(message()).toBeUndefined();
    titulo.markAsTouched();
    fixture.detectChanges();
    expect(message()).toBe('Nome obrigatório');
    titulo.setValue('B');
    fixture.detectChanges();
    expect(message()).toBeUndefined();
    expect(submit().disabled).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-textarea').getAttribute('maxlength')).toBe('200');
  });

  it('sends a new gallery with the event as text and an untouched description as null, then opens the list', async () => {
    fixture.componentInstance.formGroup!.controls.titulo.setValue('Buquê');
    await fixture.componentInstance.save();
    expect(service.save).toHaveBeenCalledWith(true, {
      idGaleriaEvento: null,
      idEvento: '1',
      titulo: 'Buquê',
      detalhes: null,
    });
    expect(toasts).toEqual(['Galeria incluída com sucesso']);
    expect(navigations).toEqual(['tabs/inspiracoes/1']);
  });

  it('a refusal shows its first error and keeps what was typed; a new visit starts empty', async () => {
    service.save.mockResolvedValue({ isValid: false, errors: [{ message: 'Informe o nome da galeria' }] });
    const form = fixture.componentInstance.formGroup!;
    form.controls.titulo.setValue('Buquê');
    await fixture.componentInstance.save();
    expect(toasts).toEqual(['Informe o nome da galeria']);
    expect(navigations).toEqual([]);
    expect(fixture.componentInstance.formGroup!.controls.titulo.value).toBe('Buquê');

    fixture.componentInstance.ionViewWillEnter();
    expect(fixture.componentInstance.formGroup!.getRawValue()).toEqual({
      idGaleriaEvento: null,
      idEvento: '1',
      titulo: null,
      detalhes: null,
    });
  });
});
