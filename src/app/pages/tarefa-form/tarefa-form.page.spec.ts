/*
 * Runs TarefaFormPage with its router, services and overlays replaced by stubs. The open helper
 * builds the page for a role and a set of route parameters, and returns once the form is loaded;
 * tests then edit controls, call save and inspect what reached the stubs. The recorded toasts,
 * navigations and save calls are shared variables that each open resets. The last group keeps the
 * real Ionic date picker and works it under a fixed clock and time zone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { inTimeZone } from '../../base/testing/time-zone';
import { atrasado, TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { ToastService } from '../../services/toast.service';
import { TarefaFormPage } from './tarefa-form.page';
import { TarefaFormPageModule } from './tarefa-form.module';
import { formatDiaMesAno } from '../../util/dates';

/**
 * Each role stands in for the whole AuthService, so the page sees nothing of the service but these
 * two flags.
 */
const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

/**
 * Several values are chosen to be noticed: the dates lie before the form's lower bound, the status
 * is a number although the form sends text, and dataCadastro has no control in the form and must
 * not be sent back.
 */
const STORED: TarefaEvento = {
  idTarefaEvento: 7,
  idEvento: 1,
  nome: 'Enviar convites',
  observacao: 'Pelos Correios',
  dataInicio: '2020-05-01T12:00:00',
  dataFim: '2020-05-10T12:00:00',
  idStatusTarefaEvento: 2,
  responsabilidadeCliente: false,
  dataCadastro: '2019-01-01',
};

describe('TarefaFormPage', () => {
  let toasts: string[];
  let navigations: string[];
  let save: ReturnType<typeof vi.fn>;

  async function open(papel: object, params: Record<string, string>, stored: TarefaEvento = STORED) {
    // Fresh arrays and a fresh save stub for each page, so one test's records cannot leak into the
    // next. Anything that changes the stub must therefore come after open.
    toasts = [];
    navigations = [];
    save = vi.fn(async () => ({ isValid: true, messages: [{ message: 'Tarefa incluída com sucesso' }] }));
    // Providers listed here take precedence over those of the imported TarefaFormPageModule, so
    // the page receives the stub instead of the module's own TarefaEventoService. The stored task
    // is cloned on each read, which keeps STORED unchanged whatever the page does to its copy.
    TestBed.configureTestingModule({
      imports: [TarefaFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: AuthService, useValue: papel },
        { provide: TarefaEventoService, useValue: { getById: async () => structuredClone(stored), save } },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(TarefaFormPage);
    // Ionic's router outlet normally calls this hook. The test creates the page without one, so it
    // makes the call itself and then waits for the loading to finish.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  it('starts a new task now, due at the end of today, pending, with "Salvar" disabled until a name is typed', async () => {
    const fixture = await open(PLANNER, { idEvento: '1' });
    const page = fixture.componentInstance;
    const form = page.formGroup!;
    expect(page.isNew).toBe(true);
    // The dates are compared with the page's own values, because they depend on the moment the
    // page was opened.
    expect(form.getRawValue()).toMatchObject({
      dataInicio: page.minDate,
      dataFim: page.fimDoDia,
      idStatusTarefaEvento: '1',
      nome: null,
    });
    expect(form.valid).toBe(false);
    // Spaces alone satisfy the form; only an empty name makes it invalid.
    form.controls.nome.setValue('   ');
    expect(form.valid).toBe(true);
    form.controls.nome.setValue('');
    // Setting a value from code does not mark a control dirty as typing does, so the test does it
    // before checking the message for a required name.
    form.controls.nome.markAsDirty();
    expect(form.valid).toBe(false);
    expect((page as unknown as { nomeObrigatorio: boolean }).nomeObrigatorio).toBe(true);
    form.controls.nome.setValue('x');
    // The limit is inclusive: 201 characters fail and 200 pass.
    form.controls.observacao.setValue('a'.repeat(201));
    expect(form.valid).toBe(false);
    form.controls.observacao.setValue('a'.repeat(200));
    expect(form.valid).toBe(true);
  });

  it('offers dates from now to local midnight ten years on', async () => {
    const fixture = await open(PLANNER, { idEvento: '1' });
    const { minDate, maxDate } = fixture.componentInstance;
    // Allows five seconds, since the page read the clock a little before this line does.
    expect(Math.abs(Date.parse(minDate) - Date.now())).toBeLessThan(5000);
    const max = new Date(maxDate);
    // The getters work in local time, so the zeros mean midnight in the zone of the test run, not
    // in UTC.
    expect([max.getFullYear() - new Date().getFullYear(), max.getHours(), max.getMinutes()]).toEqual([
      10, 0, 0,
    ]);
  });

  // A planner who leaves the box alone sends null, not false, while a couple's task is always sent
  // as true.
  it.each([
    ['planner, box untouched', PLANNER, null],
    ['couple', COUPLE, true],
  ])('a new task (%s) is posted with the eight keys in order', async (_, papel, responsabilidade) => {
    const fixture = await open(papel, { idEvento: '1' });
    const page = fixture.componentInstance;
    page.formGroup!.controls.nome.setValue('Contratar a banda');
    await page.save();
    const [newRecord, body] = save.mock.calls[0];
    expect(newRecord).toBe(true);
    // Checked separately because toEqual ignores the order of keys and treats a key holding
    // undefined as absent.
    expect(Object.keys(body)).toEqual([
      'idTarefaEvento',
      'idEvento',
      'dataInicio',
      'dataFim',
      'idStatusTarefaEvento',
      'nome',
      'observacao',
      'responsabilidadeCliente',
    ]);
    // The event id stays the text of the route parameter, and the task id is null because the
    // record does not exist yet.
    expect(body).toEqual({
      idTarefaEvento: null,
      idEvento: '1',
      dataInicio: page.minDate,
      dataFim: page.fimDoDia,
      idStatusTarefaEvento: '1',
      nome: 'Contratar a banda',
      observacao: null,
      responsabilidadeCliente: responsabilidade,
    });
    expect(toasts).toEqual(['Tarefa incluída com sucesso']);
    expect(navigations).toEqual(['tabs/tarefas/1']);
  });

  it('an existing task is put back with its own dates, the status as text, and without the keys the form lacks', async () => {
    const fixture = await open(COUPLE, { idEvento: '1', idTarefaEvento: '7' });
    const page = fixture.componentInstance;
    expect(page.isNew).toBe(false);
    await page.save();
    // The false marks an existing record. The dates return exactly as stored, although they are
    // earlier than the form's lower bound, the status 2 becomes '2', and the couple's role turns
    // the stored false into true.
    expect(save).toHaveBeenCalledWith(false, {
      idTarefaEvento: 7,
      idEvento: '1',
      dataInicio: STORED.dataInicio,
      dataFim: STORED.dataFim,
      idStatusTarefaEvento: '2',
      nome: 'Enviar convites',
      observacao: 'Pelos Correios',
      responsabilidadeCliente: true,
    });
  });

  it('keeps "Salvar" disabled for a stored description over 200 characters', async () => {
    const fixture = await open(
      PLANNER,
      { idEvento: '1', idTarefaEvento: '7' },
      { ...STORED, observacao: 'x'.repeat(250) },
    );
    expect(fixture.componentInstance.formGroup!.valid).toBe(false);
    // A disabled button does not stop a direct call, so save has to check the form itself.
    await fixture.componentInstance.save();
    expect(save).not.toHaveBeenCalled();
  });

  it('a refused save shows the error, keeps the entries and sends once for a double tap', async () => {
    const fixture = await open(PLANNER, { idEvento: '1', idTarefaEvento: '7' });
    const page = fixture.componentInstance;
    // Replaces the accepting answer that open installed, so it has to follow open.
    save.mockResolvedValue({ isValid: false, errors: [{ message: 'Informe o nome da tarefa' }] });
    page.formGroup!.controls.nome.setValue('Novo nome');
    // Both calls start before the first answer arrives, which reproduces a double tap. The second
    // must be dropped while the first is under way.
    await Promise.all([page.save(), page.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Informe o nome da tarefa']);
    expect(navigations).toEqual([]);
    expect(page.formGroup!.controls.nome.value).toBe('Novo nome');
  });

  describe('in São Paulo late in the evening and just after midnight', () => {
    // 22:30 on 10 November is 01:30 UTC on the 11th; 00:30 on the 11th is 03:30 UTC.
    const AS_22H30 = '2026-11-11T01:30:00.000Z';
    const AS_00H30 = '2026-11-11T03:30:00.000Z';
    // 10 November and on, not the day before.
    const FROM_10TH: [string, boolean][] = [
      ['2026-11-09', false],
      ['2026-11-10', true],
      ['2026-11-11', true],
    ];

    // Without this, the frozen date would carry over into later tests.
    afterEach(() => vi.useRealTimers());

    /** The deadline picker as the user meets it: its button's text, its calendar, its "OK". */
    async function openDeadline(now: string, stored?: string) {
      // Only Date is faked. The timers stay real, because the waits below and the picker's
      // rendering depend on them. The clock is set before the page opens, as the page takes its
      // current time then.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      // A stored deadline opens the form on the existing task; without one it opens as a new task.
      const params: Record<string, string> = stored
        ? { idEvento: '1', idTarefaEvento: '7' }
        : { idEvento: '1' };
      const fixture = await open(PLANNER, params, { ...STORED, dataFim: stored });
      fixture.detectChanges();
      // The picker and its button are web components: they must first be registered and then
      // finish their first render, or their shadow roots hold nothing to query.
      await customElements.whenDefined('ion-datetime');
      const el = fixture.nativeElement as HTMLElement;
      const picker = el.querySelector('#tarefa-data-fim') as HTMLIonDatetimeElement;
      const button = el.querySelector('ion-datetime-button[datetime=tarefa-data-fim]') as HTMLElement & {
        componentOnReady(): Promise<unknown>;
      };
      await Promise.all([picker.componentOnReady(), button.componentOnReady()]);
      // Lets Angular finish and pass its values on, then gives the web components 20 ms of real
      // time to render them.
      const settled = async () => {
        await fixture.whenStable();
        fixture.detectChanges();
        await new Promise((resolve) => setTimeout(resolve, 20));
      };
      await settled();
      const calendarDay = (day: string) => {
        // Converting to numbers drops leading zeros, so '2026-11-09' looks for day 9 as the
        // calendar writes it. A day in a month that the picker has not rendered finds no button,
        // so tests ask only for days near the one shown.
        const [y, m, d] = day.split('-').map(Number);
        return picker.shadowRoot!.querySelector(
          `.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
        ) as HTMLButtonElement;
      };
      return {
        page: fixture.componentInstance,
        shown: () => button.shadowRoot!.querySelector('#date-button')!.textContent!.trim(),
        enabled: (day: string) => !calendarDay(day).hasAttribute('disabled'),
        // Without a day this is just "OK" on the current selection; with one, the day is clicked
        // first.
        choose: async (day?: string) => {
          if (day) calendarDay(day).click();
          await picker.confirm();
          await settled();
        },
      };
    }

    // Columns after the name: current time, stored deadline, day shown, days offered, text after a
    // plain "OK", and text after choosing 12 November. São Paulo is three hours behind UTC, so the
    // end of 10 November is 02:59:59.999Z on the 11th, and 22:30 on the 12th is 01:30Z on the
    // 13th. The 2020 deadline falls at 23:00 on 30 April local time: that day alone is offered
    // outside the form's bounds, so its neighbours stay disabled. That row has no last column,
    // since its calendar is not showing November 2026.
    it.each<[string, string, string | undefined, string, [string, boolean][], string, string?]>([
      [
        'a new task at 22:30',
        AS_22H30,
        undefined,
        '10/11/2026',
        FROM_10TH,
        '2026-11-11T02:59:59.999Z',
        '2026-11-13T02:59:59.999Z',
      ],
      [
        'a new task at 00:30',
        AS_00H30,
        undefined,
        '11/11/2026',
        [
          ['2026-11-10', false],
          ['2026-11-11', true],
        ],
        '2026-11-12T02:59:59.999Z',
        '2026-11-13T02:59:59.999Z',
      ],
      [
        'a deadline stored at 22:30 local, edited at 22:30',
        AS_22H30,
        AS_22H30,
        '10/11/2026',
        FROM_10TH,
        AS_22H30,
        '2026-11-13T01:30:00.000Z',
      ],
      [
        'the same deadline written with its offset, edited at 00:30, the day after it',
        AS_00H30,
        '2026-11-10T22:30:00-03:00',
        '10/11/2026',
        FROM_10TH,
        '2026-11-10T22:30:00-03:00',
        '2026-11-13T01:30:00.000Z',
      ],
      [
        'a deadline stored years before the bounds',
        AS_22H30,
        '2020-05-01T02:00:00.000Z',
        '30/04/2020',
        [
          ['2020-04-29', false],
          ['2020-04-30', true],
          ['2020-05-01', false],
        ],
        '2020-05-01T02:00:00.000Z',
      ],
    ])(
      '%s: shows, offers and sends local days',
      async (_, now, stored, shown, offered, untouched, on12th) => {
        await inTimeZone('America/Sao_Paulo', async () => {
          const deadline = await openDeadline(now, stored);
          expect(deadline.shown()).toBe(shown);
          // The list and the task screen show the same day, and a new task is not late at once.
          const control = deadline.page.formGroup!.controls.dataFim;
          expect(formatDiaMesAno(control.value, '/')).toBe(shown);
          // One minute after opening, a deadline set to the opening moment would already be late,
          // while the end of the day is not.
          if (!stored)
            expect(atrasado({ dataFim: control.value }, new Date(Date.now() + 60_000))).toBe(false);
          // Pairs every day with its real state and compares the whole list at once, so a failure
          // shows all the days that differ.
          expect(offered.map(([day]) => [day, deadline.enabled(day)])).toEqual(offered);

          // "OK" on the day shown keeps the text as it was.
          await deadline.choose();
          // Confirming the same day must not rewrite the text. The row written with '-03:00' would
          // show it, because a rebuilt date would come out in UTC.
          expect(control.value).toBe(untouched);
          deadline.page.formGroup!.controls.nome.setValue('Contratar a banda');
          await deadline.page.save();
          // The second argument of the latest call is the body, so this checks that saving does
          // not convert the date either.
          expect(save.mock.lastCall![1].dataFim).toBe(untouched);

          // Another day is that local day at the time of day the date had.
          if (!on12th) return;
          await deadline.choose('2026-11-12');
          expect([deadline.shown(), control.value]).toEqual(['12/11/2026', on12th]);
          // Back on the day it had, the date is the one read again.
          await deadline.choose(`2026-11-${shown.slice(0, 2)}`);
          // The first two characters of '10/11/2026' give '2026-11-10', which works because every
          // row that gets this far shows a day in November 2026. For a stored deadline,
          // dataEscolhida hands back the stored text, so even the offset form returns unchanged
          // after the detour to the 12th.
          expect([deadline.shown(), control.value]).toEqual([shown, untouched]);
        });
      },
    );
  });
});
