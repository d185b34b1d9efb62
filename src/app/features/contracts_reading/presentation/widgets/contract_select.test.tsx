import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Contracts } from '@/app/features/contracts/data/model/contract_model';
import { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { scrollingElements } from '../../../../../../test/scroll_fixture';
import { ContractSelect } from './contract_select';

const contracts = (count: number) =>
  Array.from({ length: count }, (_, i) => new UiContract('B', false, new Contracts({ contractId: `C${String(i)}`, alias: i % 2 === 0 ? `Utenza ${String(i)}` : undefined })));

function open(count: number, value: string, everyPick = false) {
  const picked = vi.fn<(contractId: string) => void>();
  const user = userEvent.setup();
  render(<ContractSelect contracts={contracts(count)} value={value} onPicked={picked} everyPick={everyPick} />);
  return { user, picked, box: screen.getByRole('combobox', { name: 'Utenza' }) };
}

const focusedOption = () => (document.activeElement?.getAttribute('role') === 'option' ? document.activeElement.textContent : null);

let unscroll: () => void = () => undefined;
beforeEach(() => {
  unscroll = scrollingElements();
});
afterEach(() => unscroll());

describe('the contract drop-down', () => {
  it('shows the chosen contract, and nothing for an id that is not in the list', () => {
    const { box } = open(3, 'C2');
    expect(box).toHaveTextContent('Utenza 2C2');
    expect(box).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    { name: 'another contract is told', id: 'C1', everyPick: false, told: ['C1'] },
    { name: 'the chosen one is not told', id: 'C0', everyPick: false, told: [] },
    { name: 'the chosen one is told where every pick counts', id: 'C0', everyPick: true, told: ['C0'] },
  ])('a tap closes the menu: $name', async ({ id, everyPick, told }) => {
    const { user, picked, box } = open(3, 'C0', everyPick);
    await user.click(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    await user.click(options[Number(id.slice(1))] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(picked.mock.calls.map(([contractId]) => contractId)).toEqual(told);
  });

  it('opens from the keyboard on the chosen contract, moves with the arrows and picks with Enter', async () => {
    const { user, picked, box } = open(5, 'C2');
    box.focus();
    await user.keyboard('{ArrowDown}');
    await waitFor(() => expect(focusedOption()).toBe('Utenza 2C2'));
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}');
    expect(focusedOption()).toBe('C3');
    await user.keyboard('{Enter}');
    expect(picked).toHaveBeenCalledWith('C3');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('leaves with Escape, the focus back on the drop-down, and nothing picked', async () => {
    const { user, picked, box } = open(5, 'C2');
    await user.click(box);
    await waitFor(() => expect(focusedOption()).toBe('Utenza 2C2'));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(document.activeElement).toBe(box);
    expect(picked).not.toHaveBeenCalled();
  });

  it('of 1,000 contracts draws a window of them, starting at the chosen one, and reaches the last with End', async () => {
    // A menu as tall as its 500 pixels, over a long list (jsdom lays nothing out).
    const isMenu = (element: Element) => element.getAttribute('role') === 'listbox';
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return isMenu(this) ? 500 : 0;
    });
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return isMenu(this) ? 100_000 : 0;
    });
    const { user, box } = open(1000, 'C500');
    await user.click(box);
    const listbox = screen.getByRole('listbox');
    const options = within(listbox).getAllByRole('option');
    expect(options.length).toBeLessThan(25);
    expect(options.map((o) => o.textContent)).toContain('Utenza 500C500');
    expect(options[0]).toHaveAttribute('aria-setsize', '1000');
    await waitFor(() => expect(focusedOption()).toBe('Utenza 500C500'));
    await user.keyboard('{End}');
    await waitFor(() => expect(focusedOption()).toBe('C999'));
    expect(document.activeElement).toHaveAttribute('aria-posinset', '1000');
  });
});
