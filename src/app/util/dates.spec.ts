/*
 * Checks the date functions under named time zones, since their results depend on the local zone
 * of the machine. Table rows give local dates as arrays of parts with the month counted from 0,
 * and `local` turns them into a Date inside the `inTimeZone` callback, so that the parts are read
 * in the zone under test. Expected ISO texts are in UTC, which shows how far each zone shifts a
 * local day.
 */
import {
  addCalendarMonths,
  DateInput,
  diferencaEmDias,
  formatAnoMesDia,
  fimDoDiaIso,
  formatDataHoraLocal,
  formatDiaMesAno,
  formatHoraMinuto,
  hojeMeiaNoiteIso,
  noDiaLocal,
  toDate,
} from './dates';
import { inTimeZone, local, LocalParts } from '../base/testing/time-zone';

describe('dates', () => {
  // New York is five hours behind UTC in winter, so 02:00 UTC on 1 January is still 21:00 on 31
  // December there. Absent and unreadable values give empty text in all three formats.
  it.each<[DateInput | LocalParts, string, string, string]>([
    [[2024, 0, 5, 23, 59], '05-01-2024', '2024-01-05', '23:59'],
    ['2024-01-01T02:00:00Z', '31-12-2023', '2023-12-31', '21:00'],
    [null, '', '', ''],
    ['não é data', '', '', ''],
  ])('writes %j in local time', (value, diaMesAno, anoMesDia, horaMinuto) => {
    inTimeZone('America/New_York', () => {
      if (Array.isArray(value)) value = local(value);
      expect(formatDiaMesAno(value)).toBe(diaMesAno);
      expect(formatAnoMesDia(value)).toBe(anoMesDia);
      expect(formatHoraMinuto(value)).toBe(horaMinuto);
    });
  });

  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'UTC'])(
    'shows a date alone as that very date in %s',
    (zone) => {
      inTimeZone(zone, () => {
        expect(formatDiaMesAno('2027-03-31')).toBe('31-03-2027');
        expect([formatAnoMesDia('2027-03-01'), formatHoraMinuto('2027-03-01')]).toEqual([
          '2027-03-01',
          '00:00',
        ]);
        expect(toDate('2027-03-01')).toEqual(new Date(2027, 2, 1));
        // 30 February 2027 rolls over to 2 March, so the month no longer matches and the text is
        // refused; month 13 likewise becomes January 2028.
        expect(formatDiaMesAno('2027-02-30')).toBe('');
        expect(toDate('2027-13-01')).toBeUndefined();
        // A text with a time is an instant, so its day does follow the zone: 02:00 UTC is 23:00 of
        // the 30th in São Paulo and 11:00 of the 31st in Tokyo.
        expect(formatDiaMesAno('2027-03-31T02:00:00Z')).toBe(
          zone === 'America/Sao_Paulo' ? '30-03-2027' : '31-03-2027',
        );
      });
    },
  );

  it('joins with another separator when asked', () => {
    expect(formatDiaMesAno(local([2024, 6, 9]), '/')).toBe('09/07/2024');
  });

  // Days are counted by date, not by elapsed hours: from 9 March 23:30 to 11 March 00:30 only 24
  // hours pass, as the clocks skip one, yet the answer is 2.
  it.each<[string, LocalParts, LocalParts, number]>([
    ['across the start of summer time', [2024, 2, 11, 0, 30], [2024, 2, 9, 23, 30], 2],
    ['across the end of summer time', [2024, 10, 4, 0, 0], [2024, 10, 2, 23, 59], 2],
    ['late on the same day', [2024, 5, 1, 23, 59], [2024, 5, 1, 0, 0], 0],
    ['backwards', [2023, 11, 31], [2024, 0, 1], -1],
  ])('counts calendar days %s', (_case, to, from, days) => {
    inTimeZone('America/New_York', () => expect(diferencaEmDias(local(to), local(from))).toBe(days));
  });

  // The day is the smaller of the anchor's day and the target month's last: 31 January plus one
  // gives min(31, 28) = 28. A month index above 11 runs into the next year, so December 2027 plus
  // one is January 2028.
  it.each<[string, LocalParts, number, LocalParts]>([
    ['31 January', [2027, 0, 31, 10, 0], 1, [2027, 1, 28, 10, 0]],
    ['31 January, two steps', [2027, 0, 31, 10, 0], 2, [2027, 2, 31, 10, 0]],
    ['31 January of a leap year', [2028, 0, 31], 1, [2028, 1, 29]],
    ['30 January', [2027, 0, 30], 1, [2027, 1, 28]],
    ['30 January, two steps', [2027, 0, 30], 2, [2027, 2, 30]],
    ['29 February of a leap year', [2028, 1, 29], 1, [2028, 2, 29]],
    ['29 February of a leap year, twelve steps', [2028, 1, 29], 12, [2029, 1, 28]],
    ['31 December into January', [2027, 11, 31, 23, 30], 1, [2028, 0, 31, 23, 30]],
    ['31 March into April', [2027, 2, 31], 1, [2027, 3, 30]],
    ['15 May, twelve steps', [2027, 4, 15], 12, [2028, 4, 15]],
    ['no step', [2027, 0, 31], 0, [2027, 0, 31]],
  ])('steps %s one calendar month at a time, the anchor day kept', (_case, from, months, to) => {
    // The anchor and the expected date are both built inside each zone, so the rule is checked on
    // local parts rather than on one fixed instant.
    for (const zone of ['America/Sao_Paulo', 'America/New_York', 'Asia/Tokyo']) {
      inTimeZone(zone, () => {
        expect(addCalendarMonths(local(from), months)).toEqual(local(to));
      });
    }
  });

  it('steps across the change of summer time at the same local hour', () => {
    inTimeZone('America/New_York', () => {
      // Each step counts from the anchor, not from the step before; chained, 28 February would
      // lead to 28 March. Summer time starts on 14 March 2027 in New York, so adding whole 24-hour
      // days would move the later steps to 01:00.
      const steps = [0, 1, 2, 3].map((k) => addCalendarMonths(local([2027, 0, 31, 0, 0]), k));
      expect(steps.map((d) => [d.getMonth(), d.getDate(), d.getHours()])).toEqual([
        [0, 31, 0],
        [1, 28, 0],
        [2, 31, 0],
        [3, 30, 0],
      ]);
    });
  });

  it.each<[string, string]>([
    ['America/Sao_Paulo', '2027-03-15T03:00:00.000Z'],
    ['Asia/Tokyo', '2027-03-14T15:00:00.000Z'],
    ['UTC', '2027-03-15T00:00:00.000Z'],
  ])('sends today at local midnight as UTC text in %s', (zone, iso) => {
    inTimeZone(zone, () => {
      // One second before midnight shows that the time of day is dropped; in São Paulo that
      // instant is already 16 March in UTC, yet the answer is midnight of the 15th.
      expect(hojeMeiaNoiteIso(new Date(2027, 2, 15, 23, 59, 59))).toBe(iso);
    });
  });

  // The day comes from `dia` and the time from `base`, down to the millisecond, although the local
  // text stops at seconds. An empty base leaves midnight, which is 03:00 UTC. 31 November would
  // roll over to 1 December, so it gives undefined.
  it.each<[string, string, string, string | undefined]>([
    // 22:30 in São Paulo is 01:30 UTC of the next day.
    ['2026-11-11T01:30:00.000Z', '2026-11-10T22:30:00', '2026-11-15', '2026-11-16T01:30:00.000Z'],
    ['2026-11-11T01:30:45.123Z', '2026-11-10T22:30:45', '2026-11-10', '2026-11-11T01:30:45.123Z'],
    ['2027-03-01', '2027-03-01T00:00:00', '2027-03-05', '2027-03-05T03:00:00.000Z'],
    ['', '', '2027-03-05', '2027-03-05T03:00:00.000Z'],
    ['2026-11-11T01:30:00.000Z', '2026-11-10T22:30:00', '2026-11-31', undefined],
    ['2026-11-11T01:30:00.000Z', '2026-11-10T22:30:00', 'nenhum', undefined],
  ])('in São Paulo %j reads %j; moved to the day %j it is %j', (base, texto, dia, iso) => {
    inTimeZone('America/Sao_Paulo', () => {
      expect(formatDataHoraLocal(base)).toBe(texto);
      expect(noDiaLocal(dia, base)).toBe(iso);
    });
  });

  it.each<[string, string]>([
    ['America/Sao_Paulo', '2026-11-11T02:59:59.999Z'],
    ['Asia/Tokyo', '2026-11-10T14:59:59.999Z'],
  ])('ends today at its last instant in %s', (zone, iso) => {
    // The last instant of 10 November falls at 02:59:59.999 UTC on the 11th in São Paulo, three
    // hours behind, and at 14:59:59.999 UTC on the 10th in Tokyo, nine ahead.
    inTimeZone(zone, () => expect(fimDoDiaIso(new Date(2026, 10, 10, 22, 30))).toBe(iso));
  });
});
