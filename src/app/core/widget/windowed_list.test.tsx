import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { ContractDetailsState } from '@/app/features/contract_details/bloc/contract_details_state';
import { Reading } from '@/app/features/contract_details/data/model/reading';
import { ReadingsWidget } from '@/app/features/contract_details/presentation/widgets/readings_widget';
import { Contracts, FornitureStatus, PaymentStatus } from '@/app/features/contracts/data/model/contract_model';
import { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { ContractsList, ESTIMATED_ROW_PX } from '@/app/features/contracts/presentation/widgets/contracts_list';
import { CONTRACT_DROPDOWN_ITEM_HEIGHT } from '@/app/features/contracts_reading/presentation/widgets/contract_dropdown_item';
import { ContractSelect } from '@/app/features/contracts_reading/presentation/widgets/contract_select';
import { Invoice, InvoiceStatus } from '@/app/features/invoices/data/model/invoice';
import { UiInvoice } from '@/app/features/invoices/data/model/ui_invoice';
import { INVOICE_CARD_HEIGHT } from '@/app/features/invoices/presentation/widgets/invoice_card';
import { InvoicesList } from '@/app/features/invoices/presentation/widgets/invoices_list';
import { NotificationsState } from '@/app/features/notifications/bloc/notifications_state';
import { PaymentNotification } from '@/app/features/notifications/data/model/payment_notification';
import { NotificationsWidget } from '@/app/features/notifications/presentation/widgets/notifications_widget';
import { TicketsState } from '@/app/features/tickets/bloc/tickets_state';
import { OutageTicket } from '@/app/features/tickets/data/model/outage_ticket';
import { Requests } from '@/app/features/tickets/data/model/requests';
import { ReportingWidget } from '@/app/features/tickets/presentation/widgets/reporting_widget';
import { RequestsWidget } from '@/app/features/tickets/presentation/widgets/requests_widget';
import { TabPage } from '../../../../test/page_fixture';
import { scrollingElements } from '../../../../test/scroll_fixture';
import { WINDOW_FROM } from './windowed_list';

// ---- The lists, each drawn with `count` entries (the month lists with all of them in one month) ----

const uiContracts = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const contract = new Contracts({
      contractId: String(3000000000 + i),
      podPdrCa: String(126000000000 + i).padStart(14, '0'),
      alias: i % 2 === 0 ? `Utenza ${i}` : undefined,
      company: 'ACQ01',
      address: `Via Roma ${i + 1}, 06121 Perugia (PG)`,
      status: FornitureStatus.ACTIVE,
      paymentStatus: PaymentStatus.ALL_PAID,
    });
    return new UiContract('1000234567', false, contract);
  });
const minutesBefore = (i: number) => new IsoDateTime(IsoDateTime.local(2026, 3, 20, 12).getTime() - i * 60_000, false);
const isoText = (i: number) => `2026-03-${String(20 - Math.floor(i / 100)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00`;
const noTap = () => undefined;

interface ListSpec {
  readonly name: string;
  readonly draw: (count: number) => ReactElement;
  /** The list as a user reaches it, once drawn. */
  readonly open?: () => Promise<void>;
  readonly role: 'list' | 'listbox';
  readonly label: string;
  /** Items of the list besides the entries: its heading and its month band. */
  readonly extra: number;
  /** How tall an entry is taken to be until it is drawn, where every item of the list is an entry. */
  readonly estimate?: number;
  /** What takes the focus in a row; none where a row holds nothing to focus. */
  readonly focusable?: (row: HTMLElement) => HTMLElement | null;
}

const LISTS: readonly ListSpec[] = [
  {
    name: 'the contracts list',
    draw: (count) => <ContractsList contracts={uiContracts(count)} bottomInset="0px" />,
    role: 'list',
    label: 'Utenze',
    extra: 0,
    estimate: ESTIMATED_ROW_PX,
    focusable: (row) => row.querySelector('[data-testid="contract-card"]'),
  },
  {
    name: 'the readings tab',
    draw: (count) => {
      const readings = Array.from({ length: count }, (_, i) => new Reading({ total: 5000 - i, readingDate: minutesBefore(i), unitMeasure: 'mc' }));
      const contract = new UiContract('B', false, new Contracts({ contractId: 'C', status: FornitureStatus.ACTIVE }));
      return <ReadingsWidget state={new ContractDetailsState(contract, undefined, readings)} />;
    },
    role: 'list',
    label: 'Letture',
    extra: 2,
  },
  {
    name: 'the bills tab',
    draw: (count) => {
      const invoices = Array.from(
        { length: count },
        (_, i) => new UiInvoice(new Invoice({ invoiceNumber: String(202600000000 + i), total: 40 + i, expiryDate: minutesBefore(i), status: InvoiceStatus.PAGATA })),
      );
      return <InvoicesList invoices={invoices} onTap={noTap} bottomInset="0px" />;
    },
    role: 'list',
    label: 'Fatture',
    extra: 0,
    estimate: INVOICE_CARD_HEIGHT,
    focusable: (row) => row.querySelector('[data-testid="invoice-card"]'),
  },
  {
    name: 'the reminders',
    draw: (count) => {
      const list = Array.from(
        { length: count },
        (_, i) => new PaymentNotification({ operationCode: String(600045000000 + i), sendDate: isoText(i), reminderType: 'Z01', contractId: '3001458812' }),
      );
      return <NotificationsWidget state={new NotificationsState(list, [])} onTap={noTap} />;
    },
    role: 'list',
    label: 'Avvisi',
    extra: 2,
    focusable: (row) => row.querySelector('[data-testid="notification-row"]'),
  },
  {
    name: 'the service requests',
    draw: (count) => {
      const requests = Array.from(
        { length: count },
        (_, i) => new Requests({ requestCode: `SR-${String(48000 + i)}`, requestDescription: 'Verifica della lettura', status: 'APERTA', requestDate: isoText(i) }),
      );
      return <RequestsWidget state={new TicketsState({ requests })} onTap={noTap} />;
    },
    role: 'list',
    label: 'Richieste',
    extra: 2,
    focusable: (row) => row.querySelector('[data-testid="request-row"]'),
  },
  {
    name: 'the outage tickets',
    draw: (count) => {
      const outageTickets = Array.from(
        { length: count },
        (_, i) => new OutageTicket({ id: String(5100000000 + i), name: 'Perdita su strada', address: 'Via Roma 1', creationDate: isoText(i), lastChangeDate: isoText(i) }),
      );
      return <ReportingWidget state={new TicketsState({ outageTickets })} onTap={noTap} />;
    },
    role: 'list',
    label: 'Segnalazioni guasti',
    extra: 2,
    focusable: (row) => row.querySelector('[data-testid="ticket-row"]'),
  },
  {
    name: 'the contract drop-down',
    draw: (count) => <ContractSelect contracts={uiContracts(count)} value="" onPicked={noTap} />,
    open: () => userEvent.click(screen.getByRole('combobox', { name: 'Utenza' })),
    role: 'listbox',
    label: 'Utenza',
    extra: 0,
    estimate: CONTRACT_DROPDOWN_ITEM_HEIGHT,
    focusable: (row) => row,
  },
];

// ---- jsdom has no layout: the rows' heights, the view and the scrolling are faked here ----

const VIEW = { width: 390, height: 768 };

/**
 * Gives each drawn row (`li[data-index]`) the height `heightOf` its index says and the list its view;
 * `hidden` draws nothing at all, as under a page pushed on top. A scroll the list makes lands at once.
 */
function fakeLayout(heightOf: (index: number) => number) {
  const layout = { heightOf, hidden: false };
  const rowHeight = (element: Element) => {
    const index = (element as HTMLElement).dataset.index;
    return layout.hidden || index === undefined ? 0 : layout.heightOf(Number(index));
  };
  const isList = (element: Element) => element.matches('ul[aria-label]');
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return rowHeight(this);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) && !layout.hidden ? VIEW.height : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return layout.hidden ? 0 : VIEW.width;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) && !layout.hidden ? 10_000_000 : 0;
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (layout.hidden ? [] : [new DOMRect(0, 0, VIEW.width, rowHeight(this))]) as unknown as DOMRectList;
  });
  return { layout, rowHeight };
}

/** Resize observers the test reports through, as the browser would once drawn rows changed size. */
function reportingResizes(rowHeight: (element: Element) => number): () => Promise<void> {
  const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
  class ReportingObserver {
    private readonly targets = new Set<Element>();
    constructor(callback: ResizeObserverCallback) {
      observers.push({ callback, targets: this.targets });
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  return () =>
    act(async () => {
      for (const { callback, targets } of observers) {
        const entries = [...targets].map((target) => {
          const size = { blockSize: rowHeight(target), inlineSize: VIEW.width };
          return { target, borderBoxSize: [size], contentBoxSize: [size], contentRect: new DOMRect(0, 0, VIEW.width, size.blockSize) };
        });
        if (entries.length > 0) callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }
      // The list's own scroll corrections are told after the task.
      await Promise.resolve();
    });
}

let unscroll: () => void = () => undefined;
beforeEach(() => {
  unscroll = scrollingElements();
});
afterEach(() => {
  unscroll();
  vi.unstubAllGlobals();
});

// ---- Reading the list ----

interface Drawn {
  readonly list: HTMLElement;
  readonly items: number;
  readonly unmount: () => void;
}

async function draw(spec: ListSpec, entries: number): Promise<Drawn> {
  const { unmount } = render(spec.draw(entries), { wrapper: TabPage });
  await spec.open?.();
  return { list: screen.getByRole(spec.role, { name: spec.label }), items: entries + spec.extra, unmount };
}

const rows = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>(':scope > li:not([data-testid="list-room"])')];
const places = (list: HTMLElement) => rows(list).map((row) => Number(row.getAttribute('aria-posinset')));
const rooms = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>(':scope > [data-testid="list-room"]')].map((room) => parseFloat(room.style.height));
/** The user scrolls the list; what the list does about it lands too (its own scroll corrections). */
const scrollTo = (list: HTMLElement, top: number) =>
  act(async () => {
    fireEvent.scroll(list, { target: { scrollTop: top } });
    await Promise.resolve();
  });

/** Each drawn row's top from the list's top, as laid out: the room above, then the rows and the gaps between them. */
function rowTops(list: HTMLElement, rowHeight: (element: Element) => number): Map<number, number> {
  const tops = new Map<number, number>();
  let y = rooms(list)[0] ?? 0;
  for (const row of rows(list)) {
    y += parseFloat(row.style.marginTop || '0');
    tops.set(Number(row.dataset.index), y);
    y += rowHeight(row);
  }
  return tops;
}

describe.each(LISTS)('$name', (spec) => {
  it.each([5, WINDOW_FROM - 1])('draws a short list whole (%i items)', async (items) => {
    const { list } = await draw(spec, items - spec.extra);
    expect(rows(list)).toHaveLength(items);
    expect(rooms(list)).toEqual([]);
    expect(rows(list)[0]).not.toHaveAttribute('aria-setsize');
  });

  it.each([WINDOW_FROM, 1000])('draws only the rows within reach of the view of %i items, each telling its place', async (items) => {
    const { list } = await draw(spec, items - spec.extra);
    const drawn = places(list);
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(25);
    expect(drawn).toEqual(drawn.map((_, i) => i + 1));
    for (const row of rows(list)) expect(row).toHaveAttribute('aria-setsize', String(items));
    // The rows left out are room under the drawn ones.
    expect(rooms(list)[0]).toBe(0);
    if (spec.estimate !== undefined) expect(rooms(list)[1]).toBe((items - drawn.length) * spec.estimate);
    else expect(rooms(list)[1]).toBeGreaterThan(0);
  });

  it('moves the window with the scroll, the rows above it kept as room, down to the last row', async () => {
    const { list, items } = await draw(spec, 1000);
    // Nothing holds the focus (the open drop-down gives it to its first option).
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    // To the top of the 501st item, where every item is taken to be as tall.
    await scrollTo(list, spec.estimate === undefined ? 50_000 : 500 * spec.estimate);
    const middle = places(list);
    expect(middle[0]).toBeGreaterThan(1);
    if (spec.estimate !== undefined) expect(middle).toContain(501);
    expect(middle).toEqual(middle.map((_, i) => (middle[0] ?? 0) + i));
    expect(middle.length).toBeLessThan(25);
    if (spec.estimate !== undefined) expect(rooms(list)[0]).toBe(((middle[0] ?? 0) - 1) * spec.estimate);
    else expect(rooms(list)[0]).toBeGreaterThan(0);

    await scrollTo(list, 10_000_000);
    expect(places(list).at(-1)).toBe(items);
    expect(rooms(list)[1]).toBe(0);
  });

  it('takes its measured rows as tall as they are drawn: shorter rows, more of them in the view', async () => {
    const short = fakeLayout(() => 40);
    const first = await draw(spec, 1000);
    const many = places(first.list).length;
    for (const row of rows(first.list)) expect(short.rowHeight(row)).toBe(40);
    // The rows not drawn yet count as tall as the list takes them to be.
    if (spec.estimate !== undefined) expect(rooms(first.list)[1]).toBe((first.items - many) * spec.estimate);
    first.unmount();
    short.layout.heightOf = () => 300;
    const second = await draw(spec, 1000);
    expect(places(second.list).length).toBeLessThan(many);
  });

  it('keeps the row at the top of the view in place while the rows above it are measured and change height', async () => {
    const { layout, rowHeight } = fakeLayout(() => 100);
    const resized = reportingResizes(rowHeight);
    const { list } = await draw(spec, 1000);
    await scrollTo(list, 30_000);
    // The rows drawn for the new place are measured as the browser reports them.
    await resized();
    const topRow = () => {
      const tops = rowTops(list, rowHeight);
      const top = [...tops].find(([index, y]) => y <= list.scrollTop && list.scrollTop < y + layout.heightOf(index));
      if (!top) throw new Error('no row at the top of the view');
      return { index: top[0], inView: list.scrollTop - top[1], above: [...tops.keys()].filter((index) => index < top[0]) };
    };
    const before = topRow();
    expect(before.above.length).toBeGreaterThan(2);

    // The drawn rows above the top one grow (their text wrapped anew) and are measured again.
    const grown = new Set(before.above);
    layout.heightOf = (index) => (grown.has(index) ? 200 : 100);
    await resized();
    const after = topRow();
    expect(after.index).toBe(before.index);
    expect(after.inView).toBeCloseTo(before.inView, 3);
    expect(rowTops(list, rowHeight).get(before.above[0] ?? -1)).toBeDefined();
  });

  it('keeps its rows, their room and the scroll while its page is hidden under another', async () => {
    const { layout, rowHeight } = fakeLayout(() => 100);
    const resized = reportingResizes(rowHeight);
    const { list } = await draw(spec, 1000);
    await scrollTo(list, 30_000);
    await resized();
    const shown = { places: places(list), rooms: rooms(list), top: list.scrollTop };

    // A details page is pushed over the list: nothing of it has a size any more, and the browser says so.
    layout.hidden = true;
    await resized();
    expect({ places: places(list), rooms: rooms(list), top: list.scrollTop }).toEqual(shown);
    // It is closed again: the list is where it was.
    layout.hidden = false;
    await resized();
    expect({ places: places(list), rooms: rooms(list), top: list.scrollTop }).toEqual(shown);
  });

});

// The readings tab's rows hold nothing to focus.
describe.each(LISTS.filter((spec) => spec.focusable))('$name', (spec) => {
  it('keeps the focused row drawn where it belongs while the list scrolls away from it, and lets it go with the focus', async () => {
    const focusable = spec.focusable ?? (() => null);
    const { list } = await draw(spec, 1000);
    const firstEntry = rows(list)[spec.extra];
    const target = firstEntry && focusable(firstEntry);
    if (!firstEntry || !target) throw new Error('no row to focus');
    act(() => target.focus());
    const place = firstEntry.getAttribute('aria-posinset');
    await scrollTo(list, 50_000);

    const [kept, next] = rows(list);
    expect(kept).toBe(firstEntry);
    expect(kept).toHaveAttribute('aria-posinset', place);
    expect(document.activeElement).toBe(target);
    expect(Number(next?.getAttribute('aria-posinset'))).toBeGreaterThan(Number(place) + 1);
    // The rows between the focused row and the window stay as room between them.
    expect(parseFloat(next?.style.marginTop ?? '')).toBeGreaterThan(0);
    if (spec.estimate !== undefined) {
      expect(next?.style.marginTop).toBe(`${(Number(next?.getAttribute('aria-posinset')) - 1 - Number(place)) * spec.estimate}px`);
      expect(rooms(list)[0]).toBe((Number(place) - 1) * spec.estimate);
    }

    // The focus moves on to a row of the window: the first row is let go.
    const other = rows(list).at(-3);
    const otherTarget = other && focusable(other);
    if (!otherTarget) throw new Error('no other row to focus');
    act(() => otherTarget.focus());
    expect(rows(list)).not.toContain(firstEntry);
  });
});
