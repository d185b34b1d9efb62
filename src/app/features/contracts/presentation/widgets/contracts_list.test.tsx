import { fireEvent, render, screen, within } from '@testing-library/react';
import { Contracts, FornitureStatus, PaymentStatus } from '../../data/model/contract_model';
import { UiContract } from '../../data/model/ui_contract';
import { TabPage } from '../../../../../../test/page_fixture';
import { ContractsList, WINDOW_FROM } from './contracts_list';

function contracts(count: number): UiContract[] {
  return Array.from({ length: count }, (_, i) => {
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

const cards = () => within(screen.getByRole('list', { name: 'Utenze' })).queryAllByTestId('contract-card');
const names = () => cards().map((card) => card.getAttribute('aria-label'));

describe('the contracts list', () => {
  it.each([
    { count: 5, drawn: 5 },
    { count: WINDOW_FROM - 1, drawn: WINDOW_FROM - 1 },
  ])('draws every card of a short list ($count contracts)', ({ count, drawn }) => {
    render(<ContractsList contracts={contracts(count)} bottomInset="0px" />, { wrapper: TabPage });
    expect(cards()).toHaveLength(drawn);
  });

  it.each([WINDOW_FROM, 1000])('draws only the cards within reach of the view of %i contracts, first ones first', (count) => {
    render(<ContractsList contracts={contracts(count)} bottomInset="0px" />, { wrapper: TabPage });
    const drawn = names();
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(15);
    expect(drawn[0]).toBe('Utenza 3000000000');
  });

  it('moves the window with the scroll, the cards above it kept as space', () => {
    render(<ContractsList contracts={contracts(1000)} bottomInset="0px" />, { wrapper: TabPage });
    const list = screen.getByRole('list', { name: 'Utenze' });
    fireEvent.scroll(list, { target: { scrollTop: 500 * 250 } });
    const drawn = names();
    expect(drawn).toContain('Utenza 3000000500');
    expect(drawn).not.toContain('Utenza 3000000000');
    expect(drawn.length).toBeLessThan(15);
    const spacer = list.firstElementChild as HTMLElement;
    expect(spacer).toHaveAttribute('aria-hidden', 'true');
    expect(parseFloat(spacer.style.height)).toBeGreaterThan(400 * 250);
  });

  it('keeps the measured height of each drawn card: shorter cards than expected draw more of them', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
    // A resize observer that reports each element as soon as it is observed.
    class ReportingObserver {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element) {
        this.report([{ target } as ResizeObserverEntry], this);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    render(<ContractsList contracts={contracts(1000)} bottomInset="0px" />, { wrapper: TabPage });
    const drawn = names().length;
    // The view and the reach below it (768 + 600 pixels) at 100 pixels a card.
    expect(drawn).toBeGreaterThanOrEqual(14);
    const after = screen.getByRole('list', { name: 'Utenze' }).lastElementChild as HTMLElement;
    expect(parseFloat(after.style.height)).toBe((1000 - drawn) * 250);
    vi.unstubAllGlobals();
  });
});
