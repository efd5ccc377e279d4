import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { FileFormData } from '../../models/file-form-data';
import { GaleriaEvento, GaleriaItemEvento } from '../../models/galeria-evento';
import { AuthService } from '../../services/auth.service';
import { GaleriaEventoService } from '../../services/galeria-evento.service';
import { GaleriaItemEventoService } from '../../services/galeria-item-evento.service';
import { ToastService } from '../../services/toast.service';
import { InspiracaoPageModule } from './inspiracao.module';
import { InspiracaoPage, LIMIT_SIZE, LIMIT_TEXT, rotateFrom } from './inspiracao.page';

const foto = (id: number): GaleriaItemEvento => ({
  idGaleriaItemEvento: id,
  idGaleriaEvento: 4,
  nomeArquivo: `foto ${id}.png`,
  texto: '',
  nome: 'inspiracao',
});

type AlertOptions = {
  inputs?: { name: string; value?: string }[];
  buttons: { text: string; handler?: (data?: unknown) => void }[];
};

describe('InspiracaoPage', () => {
  let galeria: GaleriaEvento;
  let fotos: GaleriaItemEvento[];
  let toasts: string[];
  let navigations: [string, unknown][];
  let alertOptions: AlertOptions | undefined;
  let calls: string[];
  let galerias: { getById: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let itens: {
    page: ReturnType<typeof vi.fn>;
    save: ReturnType<typeof vi.fn>;
    upload: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
  };

  async function open(
    noivo: boolean,
    fields: Partial<GaleriaEvento> = {},
    pictures = [foto(1), foto(2)],
  ): Promise<ComponentFixture<InspiracaoPage>> {
    galeria = {
      idGaleriaEvento: 4,
      idEvento: 1,
      titulo: 'Decoração',
      detalhes: 'Flores',
      extra: 'kept',
      ...fields,
    };
    fotos = pictures;
    toasts = [];
    navigations = [];
    calls = [];
    alertOptions = undefined;
    galerias = {
      getById: vi.fn(async () => structuredClone(galeria)),
      save: vi.fn(async (_: boolean, item: GaleriaEvento) => {
        calls.push(`put ${item.visualizada}`);
        return { isValid: true, messages: [{ message: 'Galeria alterada com sucesso' }] };
      }),
    };
    itens = {
      page: vi.fn(async () => ({ data: structuredClone(fotos) })),
      save: vi.fn(async () => {
        calls.push('post');
        return { isValid: true, data: 31 };
      }),
      upload: vi.fn(async (id: number, name: string, unit: FileFormData) => {
        calls.push(`upload ${id}/${name} ${unit.fileName}`);
        return { result: { isValid: true }, fileFormData: unit };
      }),
      delete: vi.fn(async (id: number) => {
        calls.push(`delete ${id}`);
        return { isValid: true };
      }),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      imports: [InspiracaoPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idGaleriaEvento: '4' }) } },
        },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string, extras: unknown) => navigations.push([url, extras]),
          },
        },
        { provide: GaleriaEventoService, useValue: galerias },
        { provide: GaleriaItemEventoService, useValue: itens },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: AuthService, useValue: { noivo, cerimonialista: !noivo } },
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

    const fixture = TestBed.createComponent(InspiracaoPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return fixture;
  }

  async function settle(fixture: ComponentFixture<InspiracaoPage>) {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Puts files into the hidden chooser and fires its change, as the picker would. */
  async function choose(fixture: ComponentFixture<InspiracaoPage>, files: File[]) {
    const input = fixture.nativeElement.querySelector('input[type="file"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  const file = (name: string, size: number) => {
    const f = new File(['x'], name, { type: 'image/png' });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  describe('opening the slide viewer', () => {
    const five = [1, 2, 3, 4, 5];
    it.each([
      ['the third of five', five, 2, [3, 4, 5, 1, 2]],
      ['the first', five, 0, five],
      ['the last', five, 4, [5, 1, 2, 3, 4]],
      ['a single picture', [1], 0, [1]],
    ])('tapping %s puts it first and keeps the loop order', (_, items, index, expected) => {
      expect(rotateFrom(items, index)).toEqual(expected);
    });

    it('hands the viewer the rotated pictures as navigation state', async () => {
      const fixture = await open(true, {}, [foto(1), foto(2), foto(3)]);
      const buttons = fixture.nativeElement.querySelectorAll('button.abrir');
      (buttons[1] as HTMLButtonElement).click();
      expect(navigations).toEqual([
        ['tabs/inspiracao-slide', { state: { items: [foto(2), foto(3), foto(1)] } }],
      ]);
      const srcs = [...fixture.nativeElement.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(srcs).toEqual(['/images/foto%201.png', '/images/foto%202.png', '/images/foto%203.png']);
      expect(fixture.nativeElement.querySelector('img').getAttribute('loading')).toBe('lazy');
    });
  });

  describe('the seen mark', () => {
    it.each([
      ['a couple, unseen gallery', true, undefined, ['put true']],
      ['a couple, gallery marked false', true, false, ['put true']],
      ['a couple, gallery already seen', true, true, []],
      ['a planner, unseen gallery', false, undefined, []],
    ])('%s', async (_, noivo, visualizada, expected) => {
      await open(noivo, { visualizada });
      expect(calls).toEqual(expected);
      if (expected.length)
        expect(galerias.save).toHaveBeenCalledWith(false, { ...galeria, visualizada: true });
      expect(toasts).toEqual([]);
    });
  });

  describe('adding a picture', () => {
    it('creates the record first, then uploads the chosen file to it, and reloads on success', async () => {
      const fixture = await open(false);
      const chosen = file('bolo.png', 1000);
      await choose(fixture, [chosen]);
      expect(calls).toEqual(['post', 'upload 31/arquivo bolo.png']);
      expect(itens.save).toHaveBeenCalledWith(true, {
        idGaleriaItemEvento: '',
        idGaleriaEvento: '4',
        nomeArquivo: '',
        texto: '',
        nome: 'inspiracao',
      });
      const unit = itens.upload.mock.calls[0][2] as FileFormData;
      expect(unit.name).toBe('arquivo');
      expect([...unit.formData.keys()]).toEqual(['arquivo']);
      expect((unit.formData.get('arquivo') as File).name).toBe('bolo.png');
      expect(toasts).toEqual(['Inspiração cadastrada com sucesso']);
      expect(galerias.getById).toHaveBeenCalledTimes(2);
      expect(fixture.componentInstance.isLoading).toBe(false);
    });

    it.each([
      ['fails in transport', () => Promise.reject(new Error('status 500')), 'erro ao enviar arquivo'],
      [
        'is refused',
        () => Promise.resolve({ result: { isValid: false, errors: [{ message: 'Tipo não aceito' }] } }),
        'Tipo não aceito',
      ],
    ])('when the upload %s, the new record is deleted and nothing reloads', async (_, answer, toast) => {
      const fixture = await open(false);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      itens.upload.mockImplementation(async (...args: unknown[]) => {
        calls.push(`upload ${args[0]}`);
        return answer();
      });
      await choose(fixture, [file('bolo.png', 1000)]);
      expect(calls).toEqual(['post', 'upload 31', 'delete 31']);
      expect(toasts).toEqual([toast]);
      expect(galerias.getById).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.isLoading).toBe(false);
    });

    it('a refused record is reported and nothing is uploaded', async () => {
      const fixture = await open(false);
      itens.save.mockResolvedValue({ isValid: false, errors: [{ message: 'Galeria não encontrada' }] });
      await choose(fixture, [file('bolo.png', 1000)]);
      expect(itens.upload).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Galeria não encontrada']);
    });

    it.each([
      [LIMIT_SIZE, ['post', 'upload 31/arquivo foto.png'], ['Inspiração cadastrada com sucesso']],
      [LIMIT_SIZE + 1, [], [LIMIT_TEXT]],
    ])('a file of %i bytes', async (size, expectedCalls, expectedToasts) => {
      const fixture = await open(false);
      await choose(fixture, [file('foto.png', size)]);
      expect(calls).toEqual(expectedCalls);
      expect(toasts).toEqual(expectedToasts);
    });

    it('a cancelled picker sends nothing', async () => {
      const fixture = await open(false);
      await choose(fixture, []);
      expect(calls).toEqual([]);
      expect(toasts).toEqual([]);
    });
  });

  describe('renaming', () => {
    it('does nothing until the gallery has arrived', async () => {
      const fixture = await open(false);
      fixture.componentInstance.item = undefined;
      await fixture.componentInstance.updteGaleriaInspiracao();
      expect(alertOptions).toBeUndefined();
    });

    it('opens with the current name and description and sends the whole record', async () => {
      const fixture = await open(false);
      await fixture.componentInstance.updteGaleriaInspiracao();
      expect(alertOptions?.inputs?.map((i) => i.value)).toEqual(['Decoração', 'Flores']);
      alertOptions?.buttons[1].handler?.({ titulo: 'Decoração da festa', detalhes: '' });
      await settle(fixture);
      expect(galerias.save).toHaveBeenCalledWith(false, {
        ...galeria,
        titulo: 'Decoração da festa',
        detalhes: '',
      });
      expect(toasts).toEqual(['Galeria alterada com sucesso']);
      expect(fixture.nativeElement.querySelector('.titulo').textContent.trim()).toBe('Decoração da festa');
    });

    // The dialog's button and the answer are no events of the screen: nothing but the screen's
    // own bookkeeping may refresh it (no zone.js, no detectChanges here).
    it('shows the dialog’s name at once and the old one after a refusal, on their own', async () => {
      const fixture = await open(false);
      let answer!: (result: unknown) => void;
      galerias.save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const titulo = async () => {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
        return fixture.nativeElement.querySelector('.titulo').textContent.trim();
      };
      await fixture.componentInstance.updteGaleriaInspiracao();
      alertOptions?.buttons[1].handler?.({ titulo: 'Renomeada', detalhes: 'Folhas' });
      expect(await titulo()).toBe('Renomeada');
      answer({ isValid: false, errors: [{ message: 'Informe o nome da galeria' }] });
      expect(await titulo()).toBe('Decoração');
    });

    it.each([
      [
        'refused',
        () => Promise.resolve({ isValid: false, errors: [{ message: 'Informe o nome da galeria' }] }),
      ],
      ['failed', () => Promise.reject(new Error('offline'))],
    ])('a %s rename puts back the name shown before', async (_, answer) => {
      const fixture = await open(false);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      galerias.save.mockImplementation(answer);
      await fixture.componentInstance.saveGaleriaEvento(fixture.componentInstance.item!, '', '');
      fixture.detectChanges();
      expect(fixture.componentInstance.item).toMatchObject({ titulo: 'Decoração', detalhes: 'Flores' });
      expect(fixture.nativeElement.querySelector('.titulo').textContent.trim()).toBe('Decoração');
      expect(fixture.componentInstance.isLoading).toBe(false);
    });
  });

  it('shows "Suba sua primeira inspiração" for an empty gallery and deletes a picture only after "Confirmar"', async () => {
    const empty = await open(false, { detalhes: null }, []);
    expect(empty.nativeElement.querySelector('ion-content ion-button').textContent.trim()).toBe(
      'Suba sua primeira inspiração',
    );
    TestBed.resetTestingModule();

    const fixture = await open(false);
    expect(fixture.nativeElement.querySelector('ion-content ion-button').textContent.trim()).toBe(
      'Nova inspiração',
    );
    await fixture.componentInstance.confirmRemove(foto(2));
    expect(alertOptions?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(itens.delete).not.toHaveBeenCalled();
    alertOptions?.buttons[1].handler?.();
    await settle(fixture);
    expect(calls).toEqual(['delete 2']);
    expect(toasts).toEqual(['Inspiração removida com sucesso']);
    expect(itens.page).toHaveBeenCalledTimes(2);
    expect(galerias.getById).toHaveBeenCalledTimes(1);
  });
});
