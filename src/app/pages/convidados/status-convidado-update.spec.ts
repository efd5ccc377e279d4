/*
 * Checks how a guest's reply is shown, saved and, when saving fails, taken back. The update runs
 * against a fake screen whose steps each write a word to one shared log, so the tests can assert
 * the order of steps as well as their number. The guest on screen and the stored record differ on
 * purpose, which shows what each contributes to the write. `beforeEach` renews the shared state,
 * and a test arranges its failures on the mocks before it starts an update.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ConvidadoEvento } from '../../models/convidado-evento';
import { OperationResult } from '../../models/operation-result';
import { StatusConvidadoUpdate } from './status-convidado-update';

/**
 * A fixed clock makes the stamped date predictable, and its distance from `EARLIER` tells a new
 * date from a kept one.
 */
const NOW = new Date('2027-01-01T12:34:56.789Z');
const EARLIER = '2026-11-02T10:00:00.000Z';

describe('reply update', () => {
  let stored: ConvidadoEvento;
  let log: string[];
  let save: ReturnType<typeof vi.fn<(n: boolean, item: ConvidadoEvento) => Promise<OperationResult>>>;
  let getById: ReturnType<typeof vi.fn<(id: unknown) => Promise<ConvidadoEvento>>>;
  let failures: unknown[];
  /** The reload's own failure, when the connection is still gone. */
  let reloadFails: boolean;

  // The service takes the mocks as they are at this call, so `beforeEach` must have assigned them
  // first.
  function flow() {
    return new StatusConvidadoUpdate(
      {
        service: { getById, save },
        present: () => log.push('present'),
        dismiss: () => log.push('dismiss'),
        toast: (text, duration) => log.push(`toast ${text} ${duration}`),
        // The comma expression keeps the error for counting and logs the step in one go.
        failed: (error) => (failures.push(error), log.push('failed')),
        failedQuietly: () => log.push('quiet'),
        changed: () => log.push('changed'),
        reload: (report) => {
          log.push('reload');
          // The reload's failure is reported before `reload` returns, so its "quiet" entry comes
          // ahead of "dismiss" in the log.
          if (reloadFails) report(new HttpErrorResponse({ status: 0, url: '/eventos/conviteEvento/2' }));
        },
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
    reloadFails = false;
    // Each read returns its own copy, so a change made to the record under test cannot leak into
    // `stored` and hide a wrong write.
    getById = vi.fn(async () => structuredClone(stored));
    save = vi.fn(async () => ({ isValid: true, messages: [{ message: 'Convidado alterado' }], errors: [] }));
  });

  // An outdated view of the same guest: old name, no phone, no reply. If the write were built from
  // this object, the newer name and the phone would be lost.
  const shown = (): ConvidadoEvento => ({
    idConvidadoEvento: 5,
    idConviteEvento: 2,
    nome: 'Ana Souza',
    idStatusConvidadoEvento: null,
  });

  // Reply 2 stamps the confirmation date and leaves the stored cancellation date at `EARLIER`;
  // reply 3 stamps the cancellation date and leaves the stored confirmation date null.
  it.each([
    [2, { dataConfirmacao: NOW.toISOString(), dataCancelamento: EARLIER }],
    [3, { dataConfirmacao: null, dataCancelamento: NOW.toISOString() }],
  ])(
    'to %s: shows it at once, writes the fresh record with only the new date, then reloads',
    async (status, dates) => {
      const guest = shown();
      // Not awaited yet: the row changes synchronously, before the read is answered, and the next
      // two checks would prove nothing about that after an await.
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
      // The first two entries were checked above. The second "present" comes from the write, which
      // asks for the indicator again after the read.
      expect(log.slice(2)).toEqual(['present', 'toast Convidado alterado 2500', 'reload', 'dismiss']);
    },
  );

  // Each row holds a name, the arranged outcome, the expected end of the log and the number of
  // writes. The rows that end in "failed" have no "dismiss", since the failure step closes the
  // loading state.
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
    // The indicator and redraw entries vary with how far the update got, so they are left out and
    // only the ending is compared.
    expect(log.filter((step) => step !== 'present' && step !== 'changed')).toEqual(tail);
    expect(failures).toHaveLength(tail[0] === 'failed' ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(writes);
  });

  // `editStatusConvidado` stamps no date: the confirmation date comes from the guest on screen
  // because its status is 2, and the cancellation date comes from the stored record. Both happen
  // to be `EARLIER`, against a stored confirmation date of null.
  it('keeps a date the screen read earlier for the new reply only', async () => {
    const guest = { ...shown(), idStatusConvidadoEvento: 2, dataConfirmacao: EARLIER };
    await flow().editStatusConvidado(guest);
    expect(save.mock.calls[0][1]).toMatchObject({ dataConfirmacao: EARLIER, dataCancelamento: EARLIER });
  });

  describe('a reply that was not saved', () => {
    const offline = () => new HttpErrorResponse({ status: 0, url: '/eventos/convidadoEvento/5' });
    const refusal = { isValid: false, errors: [{ message: 'Convite encerrado' }] };

    // The earlier reply, absent fields included: a cancelled guest with its date, never confirmed.
    const earlier = (id = 5): ConvidadoEvento => ({
      idConvidadoEvento: id,
      idConviteEvento: 2,
      nome: `Convidado ${id}`,
      idStatusConvidadoEvento: 3,
      dataCancelamento: EARLIER,
    });

    it.each([
      ['the read is offline', () => getById.mockRejectedValue(offline()), 'failed'],
      ['the write is offline', () => save.mockRejectedValue(offline()), 'failed'],
      [
        'the write answers 500',
        () => save.mockRejectedValue(new HttpErrorResponse({ status: 500 })),
        'failed',
      ],
      ['the write is refused', () => save.mockResolvedValue(refusal), 'toast Convite encerrado 2500'],
    ])(
      'when %s, goes back on the row at once and is told once, the failed reload quietly',
      async (_, arrange, told) => {
        arrange();
        // With the reload failing too, the old reply can only come back from the undo, not from
        // fresh data.
        reloadFails = true;
        const guest = earlier();
        const done = flow().editStatus(guest, 2);
        expect(guest.idStatusConvidadoEvento).toBe(2);
        await done;
        expect(guest).toEqual(earlier());
        // `toEqual` treats a key holding undefined as absent, so this separate check is what
        // proves the key was deleted.
        expect('dataConfirmacao' in guest).toBe(false);
        // Put back before the user is told and before the reload is asked.
        expect(log.filter((step) => step !== 'present')).toEqual([
          'changed',
          'changed',
          told,
          'reload',
          'quiet',
          ...(told === 'failed' ? [] : ['dismiss']),
        ]);
      },
    );

    // Three guests make six failures, three writes and three reloads. The first is told aloud and
    // the other five stay quiet, hence the 5 below.
    it('a batch that fails for every guest tells it once, and every row shows its earlier reply', async () => {
      save.mockRejectedValue(offline());
      reloadFails = true;
      const guests = [earlier(5), { ...earlier(6), idStatusConvidadoEvento: 1 }, earlier(7)];
      await flow().editStatusTodos(guests, 2);
      // The middle guest started at 1 and the others at 3, so each row must return to its own
      // reply and not to a common one.
      expect(guests.map((g) => g.idStatusConvidadoEvento)).toEqual([3, 1, 3]);
      expect(failures).toHaveLength(1);
      expect(log.filter((step) => step === 'quiet')).toHaveLength(5);
      expect(log.filter((step) => step.startsWith('toast'))).toEqual([]);
    });

    it('a batch of refusals shows the first error once; saved guests keep their own toast', async () => {
      // The guests are started in order and their reads take equally long, so the single accepted
      // answer goes to guest 5, and guests 6 and 7 are refused.
      save
        .mockResolvedValueOnce({ isValid: true, messages: [{ message: 'Convidado alterado' }] })
        .mockResolvedValue(refusal);
      const guests = [earlier(5), earlier(6), earlier(7)];
      await flow().editStatusTodos(guests, 2);
      // Only the refused rows go back to 3; the saved one keeps 2.
      expect(guests.map((g) => g.idStatusConvidadoEvento)).toEqual([2, 3, 3]);
      expect(log.filter((step) => step.startsWith('toast'))).toEqual([
        'toast Convidado alterado 2500',
        'toast Convite encerrado 2500',
      ]);
      // Each guest asks for its own reload, whether its write was accepted or refused.
      expect(log.filter((step) => step === 'reload')).toHaveLength(3);
    });

    it('separate taps are told separately', async () => {
      getById.mockRejectedValue(offline());
      // Both taps share one update object, so the "already told" mark has to belong to the tap;
      // kept on the object, it would silence the second failure.
      const update = flow();
      await update.editStatus(earlier(5), 2);
      await update.editStatus(earlier(6), 2);
      expect(failures).toHaveLength(2);
    });
  });
});
