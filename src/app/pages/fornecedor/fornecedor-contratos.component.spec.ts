import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';

import { FileFormData } from '../../models/file-form-data';
import { FornecedorEventoAnexo } from '../../models/fornecedor-evento-anexo';
import { FornecedorEventoAnexoService } from '../../services/fornecedor-evento-anexo.service';
import { UploadFailure } from '../../services/file.service';
import { ToastService } from '../../services/toast.service';
import { FornecedorContratosComponent, LoadingIndicator } from './fornecedor-contratos.component';
import { FornecedorContratosModule } from './fornecedor-contratos.module';
import { provideIonic } from '../../ionic-setup';

const later = () => new Promise<void>((resolve) => setTimeout(resolve));

const anexo = (id: number, nomeArquivo: string): FornecedorEventoAnexo => ({
  idFornecedorEventoAnexo: id,
  idFornecedorEvento: 5,
  nome: 'contrato',
  observacao: '',
  nomeArquivo,
});

type AlertOptions = {
  subHeader?: string;
  message?: string;
  buttons: { text: string; handler?: () => void }[];
};

describe('FornecedorContratosComponent', () => {
  let calls: string[];
  let toasts: string[];
  let lists: FornecedorEventoAnexo[][];
  let alertOptions: AlertOptions | undefined;
  let indicator: LoadingIndicator & { up: boolean; presents: number };
  let service: {
    get: ReturnType<typeof vi.fn>;
    save: ReturnType<typeof vi.fn>;
    upload: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
    download2: ReturnType<typeof vi.fn>;
  };

  async function settle(fixture: ComponentFixture<FornecedorContratosComponent>) {
    for (let i = 0; i < 5; i++) await later();
    await fixture.whenStable();
  }

  async function open(active = true): Promise<ComponentFixture<FornecedorContratosComponent>> {
    calls = [];
    toasts = [];
    alertOptions = undefined;
    lists = [[anexo(1, 'Contrato buffet.pdf'), anexo(2, 'Proposta.docx')]];
    indicator = {
      up: false,
      presents: 0,
      present: async () => void ((indicator.up = true), indicator.presents++),
      dismiss: async () => void (indicator.up = false),
    };
    service = {
      get: vi.fn(async (id: string) => {
        calls.push(`get ${id}`);
        return structuredClone(lists.shift() ?? []);
      }),
      save: vi.fn(async (_: boolean, body: object) => {
        calls.push(`post ${JSON.stringify(body)}`);
        return { isValid: true, data: 31 };
      }),
      upload: vi.fn(async (id: number, name: string, unit: FileFormData) => {
        calls.push(`upload ${id}/${name} ${unit.fileName}`);
        return { result: { isValid: true }, fileFormData: unit };
      }),
      delete: vi.fn(async (id: number) => {
        calls.push(`delete ${id}`);
        return { isValid: true, messages: [{ message: 'Contrato removido com sucesso' }] };
      }),
      download2: vi.fn(async (id: number, name: string, fileName: string, end: () => unknown) => {
        calls.push(`download ${id}/${name} ${fileName}`);
        await end();
      }),
    };
    const overlay = { present: async () => undefined };
    TestBed.configureTestingModule({
      imports: [FornecedorContratosModule],
      providers: [
        provideIonic(),
        provideZonelessChangeDetection(),
        { provide: FornecedorEventoAnexoService, useValue: service },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => void toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => ((alertOptions = options), overlay) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FornecedorContratosComponent);
    fixture.componentRef.setInput('idFornecedorEvento', '5');
    fixture.componentRef.setInput('indicator', indicator);
    fixture.componentRef.setInput('active', active);
    await settle(fixture);
    return fixture;
  }

  const text = (fixture: ComponentFixture<FornecedorContratosComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rows = (fixture: ComponentFixture<FornecedorContratosComponent>) =>
    [...fixture.nativeElement.querySelectorAll('ion-item.contrato h2')].map((h) => h.textContent.trim());
  const placeholders = (fixture: ComponentFixture<FornecedorContratosComponent>) =>
    fixture.nativeElement.querySelectorAll('app-placeholder-rows ion-skeleton-text').length;

  /** Puts files into the hidden chooser and fires its change, as the picker would. */
  async function choose(fixture: ComponentFixture<FornecedorContratosComponent>, files: File[]) {
    const input = fixture.nativeElement.querySelector('input[type="file"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
    return input;
  }

  const pdf = () => new File(['%PDF'], 'contrato.pdf', { type: 'application/pdf' });

  describe('the list', () => {
    it('loads each time the segment becomes active, not before', async () => {
      const fixture = await open(false);
      expect(calls).toEqual([]);
      // Before the first answer only the button shows.
      expect(rows(fixture)).toEqual([]);
      expect(placeholders(fixture)).toBe(0);
      expect(text(fixture)).toContain('Novo Arquivo');

      fixture.componentRef.setInput('active', true);
      await settle(fixture);
      expect(rows(fixture)).toEqual(['Contrato buffet.pdf', 'Proposta.docx']);
      expect(text(fixture)).not.toContain('Não há contratos');

      fixture.componentRef.setInput('active', false);
      await settle(fixture);
      // The list keeps its last content while the segment is away.
      expect(rows(fixture)).toEqual(['Contrato buffet.pdf', 'Proposta.docx']);
      fixture.componentRef.setInput('active', true);
      await settle(fixture);
      expect(calls).toEqual(['get 5', 'get 5']);
      expect(text(fixture)).toContain('Não há contratos para esse fornecedor.');
      expect(placeholders(fixture)).toBe(6);
      expect(indicator.up).toBe(false);
    });

    it('drops an answer overtaken by a newer load', async () => {
      const fixture = await open(false);
      let release!: () => void;
      service.get.mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve([anexo(9, 'antigo.pdf')]))),
      );
      const first = fixture.componentInstance.getContratos('5');
      await fixture.componentInstance.getContratos('5');
      release();
      await first;
      await settle(fixture);
      expect(rows(fixture)).toEqual(['Contrato buffet.pdf', 'Proposta.docx']);
    });
  });

  describe('a new file', () => {
    it('creates the record with the four-key body, uploads the file to it and reloads the list', async () => {
      const fixture = await open();
      lists = [[anexo(1, 'Contrato buffet.pdf'), anexo(31, 'contrato.pdf')]];
      const input = await choose(fixture, [pdf()]);
      expect(calls).toEqual([
        'get 5',
        'post {"idFornecedorEventoAnexo":"","idFornecedorEvento":"5","nome":"contrato","observacao":""}',
        'upload 31/arquivo contrato.pdf',
        'get 5',
      ]);
      const unit = service.upload.mock.calls[0][2] as FileFormData;
      expect(unit.name).toBe('arquivo');
      expect([...unit.formData.keys()]).toEqual(['arquivo']);
      expect((unit.formData.get('arquivo') as File).name).toBe('contrato.pdf');
      expect(toasts).toEqual(['Contrato cadastrado com sucesso']);
      expect(rows(fixture)).toEqual(['Contrato buffet.pdf', 'contrato.pdf']);
      expect(input.value).toBe('');
      expect(indicator.up).toBe(false);
    });

    it.each([
      [
        'fails in transport',
        () => Promise.reject(new UploadFailure(0, '')),
        'erro ao enviar arquivo',
        // One line, never the error object (a minified class name in a production build).
        [['contract upload failed: upload failed with status 0']],
      ],
      [
        'is refused',
        () =>
          Promise.resolve({
            result: { isValid: false, errors: [{ message: 'Arquivo maior que o limite' }] },
          }),
        'Arquivo maior que o limite',
        [],
      ],
    ])(
      'when the upload %s, the new record is deleted and the list is not reloaded',
      async (_, answer, toast, logged) => {
        const fixture = await open();
        const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        log.mockClear();
        service.upload.mockImplementation(async (id: number) => {
          calls.push(`upload ${id}`);
          return answer();
        });
        await choose(fixture, [pdf()]);
        expect(calls.slice(2)).toEqual(['upload 31', 'delete 31']);
        expect(toasts).toEqual([toast]);
        expect(rows(fixture)).toEqual(['Contrato buffet.pdf', 'Proposta.docx']);
        expect(indicator.up).toBe(false);
        expect(log.mock.calls).toEqual(logged);
      },
    );

    it('a refused record shows its first error and nothing is uploaded', async () => {
      const fixture = await open();
      service.save.mockResolvedValue({ isValid: false, errors: [{ message: 'Fornecedor não encontrado' }] });
      await choose(fixture, [pdf()]);
      expect(service.upload).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Fornecedor não encontrado']);
      expect(indicator.up).toBe(false);
    });

    it('a cancelled chooser starts nothing', async () => {
      const fixture = await open();
      await choose(fixture, []);
      expect(calls).toEqual(['get 5']);
      expect(indicator.presents).toBe(1);
    });

    it('the button opens the chooser', async () => {
      const fixture = await open();
      const input = fixture.nativeElement.querySelector('input[type="file"]') as HTMLInputElement;
      const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
      fixture.componentInstance.uploadContrato();
      expect(click).toHaveBeenCalled();
      expect(input.name).toBe('arquivo');
    });
  });

  describe('deleting', () => {
    it.each([
      ['accepted', { isValid: true, messages: [{ message: 'Contrato removido com sucesso' }] }, 2],
      ['refused', { isValid: false, errors: [{ message: 'Não permitido' }] }, 1],
    ])('asks first; a delete %s shows its message', async (_, answer, loads) => {
      const fixture = await open();
      service.delete.mockResolvedValue(answer);
      const bin = fixture.nativeElement.querySelector('ion-button.excluir') as HTMLElement;
      bin.click();
      await settle(fixture);
      expect(alertOptions?.subHeader).toBe('Realmente deseja excluir o arquivo?');
      expect(alertOptions?.message).toBe('Confirmar exclusão');
      expect(service.delete).not.toHaveBeenCalled();
      alertOptions?.buttons.find((b) => b.text === 'Confirmar')?.handler?.();
      await settle(fixture);
      expect(service.delete).toHaveBeenCalledWith(1);
      expect(toasts).toEqual([answer.isValid ? 'Contrato removido com sucesso' : 'Não permitido']);
      expect(service.get).toHaveBeenCalledTimes(loads);
      expect(indicator.up).toBe(false);
    });
  });

  describe('downloading', () => {
    it('asks first, then downloads the record’s file as "Arquivo" and lets the service end the indicator', async () => {
      const fixture = await open();
      const arrows = fixture.nativeElement.querySelectorAll('ion-button.baixar');
      (arrows[1] as HTMLElement).click();
      await settle(fixture);
      expect(alertOptions?.subHeader).toBe('Deseja abrir o arquivo?');
      expect(alertOptions?.message).toBe('Confirmar download');
      expect(alertOptions?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
      expect(service.download2).not.toHaveBeenCalled();
      alertOptions?.buttons.find((b) => b.text === 'Confirmar')?.handler?.();
      await settle(fixture);
      expect(calls.slice(1)).toEqual(['download 2/Arquivo Proposta.docx']);
      expect(indicator.presents).toBe(2);
      expect(indicator.up).toBe(false);
    });
  });
});
