/*
 * Checks the contracts list in both its forms: a short one drawn whole and a long one drawn as a
 * window of rows between two spacers. Helpers build contracts with consecutive ids, so a card's
 * label tells its index, and read the spacers' heights back as numbers. Where real sizes matter, a
 * fake layout and a fake resize observer stand in for the browser; both must be installed before
 * the list is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Contracts, FornitureStatus, PaymentStatus } from '../../data/model/contract_model';
import { UiContract } from '../../data/model/ui_contract';
import { TabPage } from '../../../../../../test/page_fixture';
import { ContractsList, ESTIMATED_ROW_PX, WINDOW_FROM } from './contracts_list';

function contracts(count: number): UiContract[] {
  return Array.from({ length: count }, (_, i) => {
    // No alias is given, so the card falls back to the contract id: index 500 is labelled "Utenza
    // 3000000500".
    const contract = new Contracts({
      contractId: String(3000000000 + i),
      podPdrCa: String(126000000000 + i).padStart(14, '0'),
      company: 'ACQ01',
      address: `Via Roma ${i + 1}, 06121 Perugia (PG)`,
      status: FornitureStatus.ACTIVE,
      paymentStatus: PaymentStatus.ALL_PAID,
    });
    return new UiContract('1000234567', false, contract);
  });
}

const list = () => screen.getByRole('list', { name: 'Utenze' });
const cards = () => within(list()).queryAllByTestId('contract-card');
const names = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * A missing spacer yields an empty string and so NaN, which fails the comparison with a pixel
 * count instead of passing for 0.
 */
const px = (value: string) => parseFloat(value);
/** The room kept for the cards above and below the drawn ones, in pixels. */
const roomAbove = () => px(screen.getAllByTestId('list-room')[0]?.style.height ?? '');
const roomBelow = () => px(screen.getAllByTestId('list-room')[1]?.style.height ?? '');

/** A layout for jsdom: each row of the list is as tall as `heightOf` its position says, everything else has no size. */
function layout(heightOf: (row: number) => number) {
  // A plain function and not an arrow, because the row is read from the element the method is
  // called on.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only rows of the windowed form carry this attribute. Other elements measure 0, and the list
    // ignores heights of 0.
    const row = this.dataset.row;
    return new DOMRect(0, 0, 390, row === undefined ? 0 : heightOf(Number(row)));
  });
}

/** A resize observer the test reports through, as the browser would after a drawn row changed size. */
function reportingResizes(): () => void {
  // The list creates its observer during its first render, so the stub must be in place by then to
  // collect the callback.
  const callbacks: ResizeObserverCallback[] = [];
  class ReportingObserver {
    constructor(callback: ResizeObserverCallback) {
      callbacks.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  // The list ignores the entries and only counts the call, so empty arguments are enough; act lets
  // the new measuring and drawing finish before the test goes on.
  return () => act(() => callbacks.forEach((callback) => callback([], {} as ResizeObserver)));
}

afterEach(() => vi.unstubAllGlobals());

describe('the contracts list', () => {
  // 39 is the longest list still drawn whole; the next test starts at 40, the first length that
  // gets a window.
  it.each([5, WINDOW_FROM - 1])('draws every card of a short list as a plain list (%i contracts)', (count) => {
    render(<ContractsList contracts={contracts(count)} bottomInset="64px" />, { wrapper: TabPage });
    expect(cards()).toHaveLength(count);
    expect(screen.queryByTestId('list-room')).toBeNull();
    expect(within(list()).getAllByRole('listitem')[0]).not.toHaveAttribute('aria-setsize');
  });

  it.each([WINDOW_FROM, 1000])('draws only the cards within reach of the view of %i contracts, each telling its place', (count) => {
    render(<ContractsList contracts={contracts(count)} bottomInset="0px" />, { wrapper: TabPage });
    const drawn = names();
    expect(drawn.length).toBeGreaterThan(2);
    // Without a layout each row counts as 236 pixels, so a view of 768 plus 600 of reach needs
    // about 6 rows, whatever the length of the list.
    expect(drawn.length).toBeLessThan(15);
    expect(drawn[0]).toBe('Utenza 3000000000');
    const items = within(list()).getAllByRole('listitem');
    expect(items).toHaveLength(drawn.length);
    // At the top of the list the window starts with index 0, so the places run 1, 2, 3 and so on
    // without a gap.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(items[0]).toHaveAttribute('aria-setsize', String(count));
    // The cards left out are room under the drawn ones.
    expect(roomBelow()).toBe((count - drawn.length) * ESTIMATED_ROW_PX);
  });

  it('moves the window with the scroll, the cards above it kept as room', () => {
    render(<ContractsList contracts={contracts(1000)} bottomInset="0px" />, { wrapper: TabPage });
    // Sets the scroll offset to 118000 pixels and fires the event, which puts index 500 at the top
    // of the view.
    fireEvent.scroll(list(), { target: { scrollTop: 500 * ESTIMATED_ROW_PX } });
    const drawn = names();
    expect(drawn).toContain('Utenza 3000000500');
    expect(drawn).not.toContain('Utenza 3000000000');
    expect(drawn.length).toBeLessThan(15);
    // Places count from 1 and offsets from index 0. A first drawn index of 497, for example,
    // leaves 497 * 236 = 117292 pixels above.
    const first = Number(within(list()).getAllByRole('listitem')[0]?.getAttribute('aria-posinset')) - 1;
    expect(roomAbove()).toBe(first * ESTIMATED_ROW_PX);
  });

  it('counts the rows it has not drawn as tall as the measured ones: shorter cards draw more of them', () => {
    layout(() => 100);
    render(<ContractsList contracts={contracts(1000)} bottomInset="0px" />, { wrapper: TabPage });
    // Counted after the list has settled: the rows drawn at the 236 pixel estimate measure 100,
    // the mean drops to 100, and more rows are drawn to fill the reach.
    const drawn = names().length;
    // The view and the reach below it (768 + 600 pixels) at 100 pixels a card.
    expect(drawn).toBe(14);
    expect(roomBelow()).toBe((1000 - drawn) * 100);
  });

  it('keeps the card at the top of the view in place when cards above it change height', () => {
    // No index is as low as -1, so all rows start at 100 pixels. The layout reads this variable at
    // each call, so changing it later changes what is measured next.
    let tall = -1;
    layout((row) => (row <= tall ? 200 : 100));
    const resized = reportingResizes();
    render(<ContractsList contracts={contracts(1000)} bottomInset="0px" />, { wrapper: TabPage });
    fireEvent.scroll(list(), { target: { scrollTop: 50000 } });
    // All rows are equally tall, so measuring the new ones moves nothing and the offset stays as
    // set.
    expect(list().scrollTop).toBe(50000);
    const rowsAboveTop = () => {
      const rows = within(list()).getAllByRole('listitem');
      // Place 501 is index 500, which starts at 500 * 100 = 50000, exactly the top of the view.
      // The slice holds the drawn rows before it.
      return rows.slice(0, rows.findIndex((row) => row.getAttribute('aria-posinset') === '501'));
    };
    expect(rowsAboveTop().length).toBeGreaterThan(2);

    // The drawn cards above the top one grow (their text wrapped anew) and are measured again.
    tall = 499;
    // Changing the heights alone redraws nothing; this report makes the list measure its rows
    // again.
    resized();
    const above = rowsAboveTop();
    expect(above.length).toBeGreaterThan(2);
    // The undrawn rows are revalued at the new mean as well, so the expected offset is built from
    // the spacer and these rows instead of a fixed number.
    const height = above.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    expect(height).toBe(above.length * 200);
    // Card 501 starts where the view does, as it did before.
    expect(list().scrollTop).toBeCloseTo(roomAbove() + height, 3);
    expect(names()).toContain('Utenza 3000000500');
  });

  it('keeps the focused card drawn where it belongs while the list scrolls away from it, and lets it go with the focus', () => {
    render(
      <>
        <ContractsList contracts={contracts(1000)} bottomInset="0px" />
        <button type="button">Altro</button>
      </>,
      { wrapper: TabPage },
    );
    // Focus on the card bubbles to the list, which notes its row, index 0, as the one to keep.
    act(() => cards()[0]?.focus());
    fireEvent.scroll(list(), { target: { scrollTop: 500 * ESTIMATED_ROW_PX } });

    const drawn = names();
    expect(drawn[0]).toBe('Utenza 3000000000');
    expect(drawn).toContain('Utenza 3000000500');
    // It is still the same element, not a redrawn copy, so the keyboard focus survives the scroll.
    expect(document.activeElement).toBe(cards()[0]);
    // The rows between the focused card and the window stay as room between them.
    const [kept, next] = within(list()).getAllByRole('listitem');
    // The kept row is index 0 and the next one is its place minus 1, so place minus 2 rows lie
    // between. A place of 498 gives 496 * 236 = 117056 pixels.
    const gap = (Number(next?.getAttribute('aria-posinset')) - 2) * ESTIMATED_ROW_PX;
    expect(next?.style.marginTop).toBe(`${gap}px`);
    expect(kept).toHaveAttribute('aria-posinset', '1');
    // The first drawn row is now index 0, so nothing lies above it; the left-out rows became the
    // margin checked before.
    expect(roomAbove()).toBe(0);

    // The focus moves to an element outside the list, which is what releases the row; a move
    // between cards would keep one.
    act(() => screen.getByRole('button', { name: 'Altro' }).focus());
    expect(names()).not.toContain('Utenza 3000000000');
  });
});
