import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { Contracts, FornitureStatus } from '@/app/features/contracts/data/model/contract_model';
import { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { ContractDetailsState } from '../../bloc/contract_details_state';
import { Reading } from '../../data/model/reading';
import { getSortedMonthNumbers, ReadingsWidget } from './readings_widget';
import { TabPage } from '../../../../../../test/page_fixture';

/**
 * Only date and total are required; readingsOf fills in LETTURA_REALE and mc. The total may be a
 * string because the parser is expected to accept both, as the '1400.49' case shows.
 */
type Spec = [date: string, total: number | string, type?: string, unit?: string];

const readingsOf = (specs: readonly Spec[]): Reading[] =>
  specs.map(([readingDate, total, readingType = 'LETTURA_REALE', unitMeasure = 'mc']) =>
    Reading.fromJson({ readingDate, total, readingType, unitMeasure }),
  );

/**
 * 'none' stands for a contract without a status. Passing undefined would not do, since it would
 * trigger the default parameter and give an active contract.
 */
const stateWith = (readings: readonly Reading[] | undefined, status: FornitureStatus | 'none' = FornitureStatus.ACTIVE) =>
  new ContractDetailsState(
    new UiContract('B', false, new Contracts({ contractId: 'C', status: status === 'none' ? undefined : status })),
    undefined,
    readings,
  );

/**
 * Collects only what is in the document now, so the heading is undefined once the windowed list
 * has dropped it. Each row is its paragraphs in order, joined by " | "; a change of element or
 * order in the row markup breaks these comparisons.
 */
function shown() {
  const heading = screen.queryByRole('heading', { level: 2 })?.textContent;
  const months = screen.queryAllByTestId('month-header').map((h) => h.textContent);
  const rows = screen.queryAllByTestId('reading-row').map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent).join(' | '));
  return { heading, months, rows };
}

describe('the readings tab', () => {
  // The columns are the case name, the specs, the heading, the month headers and the rows, the
  // last two in display order. The totals sit around the rounding edge: 1400.49 gives 1400, 1300.5
  // gives 1301 and 99.5 gives 100.
  it.each<[string, readonly Spec[] | undefined, string, string[], string[]]>([
    ['no history yet', undefined, '0 letture', [], []],
    ['an empty history', [], '0 letture', [], []],
    ['one reading', [['2026-11-02', 1482]], '1 letture', ['Novembre 2026'], ['VALIDATA | Lettura reale | Inviata il 02/11/2026 | 1482 mc']],
    [
      'two readings of one month, given oldest first',
      [['2026-03-02', 10], ['2026-03-28T18:05:00', 11.2, 'AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE']],
      '2 letture',
      ['Marzo 2026'],
      ['VALIDATA | Lettura reale | Inviata il 28/03/2026 | 11 mc', 'VALIDATA | Lettura reale | Inviata il 02/03/2026 | 10 mc'],
    ],
    [
      'the same month of two years',
      [['2025-12-10', 1300.5], ['2026-12-10', '1400.49'], ['2026-01-20', 1310, 'STIMA_AUTOMATICA']],
      '3 letture',
      ['Dicembre 2026', 'Gennaio 2026', 'Dicembre 2025'],
      [
        'VALIDATA | Lettura reale | Inviata il 10/12/2026 | 1400 mc',
        'VALIDATA | Stima automatica | Inviata il 20/01/2026 | 1310 mc',
        'VALIDATA | Lettura reale | Inviata il 10/12/2025 | 1301 mc',
      ],
    ],
    [
      'halves and kinds',
      [['2026-06-03', 12.5, 'stima_automatica'], ['2026-06-02', 12.4, 'NESSUNO'], ['2026-06-01', 0.5, 'AUTOLETTURA_REALE', 'm3']],
      '3 letture',
      ['Giugno 2026'],
      [
        'VALIDATA | Stima automatica | Inviata il 03/06/2026 | 13 mc',
        'VALIDATA | Lettura reale | Inviata il 02/06/2026 | 12 mc',
        'VALIDATA | Lettura reale | Inviata il 01/06/2026 | 1 m3',
      ],
    ],
    [
      'a reading written in UTC late on the last day of a month',
      [['2026-03-31T23:30:00Z', 99.5, 'LETTURA_DERIVATA']],
      '1 letture',
      ['Marzo 2026'],
      ['VALIDATA | Lettura reale | Inviata il 31/03/2026 | 100 mc'],
    ],
  ])('with %s', (_name, specs, heading, months, rows) => {
    // Undefined specs are passed on as undefined instead of an empty list, so that a history not
    // loaded yet is tested apart from an empty one.
    render(<ReadingsWidget state={stateWith(specs ? readingsOf(specs) : undefined)} />, { wrapper: TabPage });
    expect(shown()).toEqual({ heading, months, rows });
    expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
  });

  // Math.round alone would turn -2.5 into -2, so this case fails if the sign is no longer handled
  // separately.
  it('rounds negative halves away from zero too', () => {
    render(<ReadingsWidget state={stateWith(readingsOf([['2026-06-03', -2.5]]))} />, { wrapper: TabPage });
    expect(shown().rows).toEqual(['VALIDATA | Lettura reale | Inviata il 03/06/2026 | -3 mc']);
  });

  // The button needs the status to be exactly ACTIVE; a missing status has to hide it as well.
  it.each([
    [FornitureStatus.ACTIVE, 1],
    [FornitureStatus.NOT_ACTIVE, 0],
    ['none' as const, 0],
  ])('shows "NUOVA AUTOLETTURA" for a contract %s: %d', (status, count) => {
    render(<ReadingsWidget state={stateWith([], status)} />, { wrapper: TabPage });
    expect(screen.queryAllByRole('button', { name: 'NUOVA AUTOLETTURA' })).toHaveLength(count);
  });

  // The inputs sit on both sides of a month boundary: one minute before midnight on 28 February
  // still belongs to February, midnight itself to March. The totals 1 and 2 show that the later
  // February reading comes first.
  it('keys each month by the local midnight of its first day', () => {
    const groups = getSortedMonthNumbers(readingsOf([['2026-02-28T23:59:00', 1], ['2026-02-01', 2], ['2026-03-01T00:00:00', 3]]));
    expect([...groups.keys()]).toEqual([new Date(2026, 2, 1).getTime(), new Date(2026, 1, 1).getTime()]);
    expect(groups.get(new Date(2026, 1, 1).getTime())?.map((r) => r.total)).toEqual([1, 2]);
  });

  it('draws only the rows in view of a long history, and the ones further down once scrolled', () => {
    const start = IsoDateTime.local(2026, 12, 1).getTime();
    const many = Array.from({ length: 1000 }, (_, i) =>
      new Reading({ total: 5000 - i, readingDate: new IsoDateTime(start - i * 3 * 86_400_000, false), unitMeasure: 'mc' }),
    );
    render(<ReadingsWidget state={stateWith(many)} />, { wrapper: TabPage });
    expect(shown().heading).toBe('1000 letture');
    const first = shown();
    expect(first.rows.length).toBeGreaterThan(5);
    expect(first.rows.length).toBeLessThan(60);
    expect(first.months[0]).toBe('Dicembre 2026');
    const list = screen.getByRole('list', { name: 'Letture' });
    list.scrollTop = 60_000;
    fireEvent.scroll(list);
    const later = shown();
    expect(later.heading).toBeUndefined();
    expect(later.months).not.toContain('Dicembre 2026');
    expect(later.rows.length).toBeLessThan(60);
    expect(later.rows[0]).not.toBe(first.rows[0]);
  });
});
