import { ConvidadoEvento } from '../../models/convidado-evento';
import { OperationResult } from '../../models/operation-result';
import { StatusConvidadoUpdate } from './status-convidado-update';

const NOW = new Date('2027-01-01T12:34:56.789Z');
const EARLIER = '2026-11-02T10:00:00.000Z';

describe('reply update', () => {
  let stored: ConvidadoEvento;
  let log: string[];
  let save: ReturnType<typeof vi.fn<(n: boolean, item: ConvidadoEvento) => Promise<OperationResult>>>;
  let getById: ReturnType<typeof vi.fn<(id: unknown) => Promise<ConvidadoEvento>>>;
  let failures: unknown[];

  function flow() {
    return new StatusConvidadoUpdate(
      {
        service: { getById, save },
        present: () => log.push('present'),
        dismiss: () => log.push('dismiss'),
        toast: (text, duration) => log.push(`toast ${text} ${duration}`),
        failed: (error) => (failures.push(error), log.push('failed')),
        changed: () => log.push('changed'),
        reload: () => log.push('reload'),
      },
      () => NOW,
    );
  }

  beforeEach(() => {
    // As stored now: changed elsewhere since the screen loaded the guest.
    stored = {
      idConvidadoEvento: 5,
      idConviteEvento: 2,
      nome: 'Ana Souza (novo nome)',
      telefone: '11 99999-0000',
      idStatusConvidadoEvento: 1,
      dataConfirmacao: null,
      dataCancelamento: EARLIER,
      idTipoConfirmacao: null,
      conviteEvento: { idConviteEvento: 2, idEvento: 1, titulo: 'Família Souza' },
    };
    log = [];
    failures = [];
    getById = vi.fn(async () => structuredClone(stored));
    save = vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convidado alterado' }], errors: [] }));
  });

  const shown = (): ConvidadoEvento => ({
    idConvidadoEvento: 5,
    idConviteEvento: 2,
    nome: 'Ana Souza',
    idStatusConvidadoEvento: null,
  });

  it.each([
    [2, { dataConfirmacao: NOW.toISOString(), dataCancelamento: EARLIER }],
    [3, { dataConfirmacao: null, dataCancelamento: NOW.toISOString() }],
  ])(
    'to %s: shows it at once, writes the fresh record with only the new date, then reloads',
    async (status, dates) => {
      const guest = shown();
      const done = flow().editStatus(guest, status);
      expect(guest).toMatchObject({ idStatusConvidadoEvento: status, idTipoConfirmacao: 1 });
      expect(log).toEqual(['present', 'changed']);
      await done;
      expect(getById).toHaveBeenCalledWith(5);
      expect(save).toHaveBeenCalledTimes(1);
      expect(save.mock.calls[0]).toEqual([
        false,
        { ...stored, idStatusConvidadoEvento: status, idTipoConfirmacao: 1, ...dates },
      ]);
      expect(log.slice(2)).toEqual(['present', 'toast Convidado alterado 2500', 'reload', 'dismiss']);
    },
  );

  it.each([
    [
      'a refused write shows the first error',
      () => save.mockResolvedValue({ isValid: false, errors: [{ message: 'Convite encerrado' }] }),
      ['toast Convite encerrado 2500', 'reload', 'dismiss'],
      1,
    ],
    [
      'an accepted write without messages shows a fallback',
      () => save.mockResolvedValue({ isValid: true, messages: [], errors: [] }),
      ['toast Operação realizada com sucesso 2500', 'reload', 'dismiss'],
      1,
    ],
    [
      'a failed read sends no write',
      () => getById.mockRejectedValue(new Error('offline')),
      ['failed', 'reload'],
      0,
    ],
    ['a failed write', () => save.mockRejectedValue(new Error('500')), ['failed', 'reload'], 1],
  ])('%s, then reloads', async (_, arrange, tail, writes) => {
    arrange();
    await flow().editStatus(shown(), 2);
    expect(log.filter((step) => step !== 'present' && step !== 'changed')).toEqual(tail);
    expect(failures).toHaveLength(tail[0] === 'failed' ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(writes);
  });

  it('keeps a date the screen read earlier for the new reply only', async () => {
    const guest = { ...shown(), idStatusConvidadoEvento: 2, dataConfirmacao: EARLIER };
    await flow().editStatusConvidado(guest);
    expect(save.mock.calls[0][1]).toMatchObject({ dataConfirmacao: EARLIER, dataCancelamento: EARLIER });
  });
});
