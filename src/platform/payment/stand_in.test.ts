import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onBackButton, pressBack } from '../device';
import { passesLuhn } from './luhn';
import { CANCELLED, REFUSED, StandInPaymentChannel } from './stand_in';

const KEY = 'merchant-key-123';

async function started(extraKeys: ReadonlyMap<string, string> = new Map([['urlpost', 'https://n.example.it']])) {
  const channel = new StandInPaymentChannel();
  await channel.init(KEY, 'PROD', 'https://pay.example.it');
  const answer = channel.payFrontOffice('ALIAS', 'DRDTRX1', 12830, 'EUR', extraKeys);
  const sheet = await screen.findByRole('dialog', { name: 'Pagamento di prova' });
  return { answer, sheet: within(sheet) };
}

describe('the stand-in payment sheet', () => {
  it.each([
    ['4242 4242 4242 4242', true],
    ['4242424242424241', false],
    ['12345', false],
    ['4242-4242-4242-4242', false],
  ])('the Luhn check of %s is %s', (number, passes) => {
    expect(passesLuhn(number)).toBe(passes);
  });

  it.each([
    ['4242424242424242', 'OK'],
    ['4000000000000002', REFUSED],
  ])('with card %s answers %s, enabled only for a valid number', async (number, expected) => {
    const { answer, sheet } = await started();
    expect(sheet.getByText('128,30 €')).toBeInTheDocument();
    const pay = sheet.getByRole('button', { name: 'PAGA ORA' });
    expect(pay).toBeDisabled();
    fireEvent.input(sheet.getByLabelText('Numero carta'), { target: { value: number } });
    expect(pay).toBeEnabled();
    fireEvent.click(pay);
    expect(await answer).toBe(expected);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with a selected card asks for no card and pays at once; "ANNULLA" and the back key cancel', async () => {
    const wallet = await started(new Map([['selectedcard', 'PAYPAL'], ['urlpost', 'u']]));
    expect(wallet.sheet.queryByLabelText('Numero carta')).not.toBeInTheDocument();
    fireEvent.click(wallet.sheet.getByRole('button', { name: 'PAGA ORA' }));
    expect(await wallet.answer).toBe('OK');
    const cancelled = await started();
    fireEvent.click(cancelled.sheet.getByRole('button', { name: 'ANNULLA' }));
    expect(await cancelled.answer).toBe(CANCELLED);
    const back = await started();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await back.answer).toBe(CANCELLED);
    expect(document.body.innerHTML).not.toContain(KEY);
  });

  it("answers the device back key as ANNULLA, and the screen beneath never hears of it; afterwards the key is the screen's again", async () => {
    const screenBeneath = vi.fn();
    const stop = onBackButton(screenBeneath);
    try {
      const { answer } = await started();
      pressBack();
      expect(await answer).toBe(CANCELLED);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screenBeneath).not.toHaveBeenCalled();
      pressBack();
      expect(screenBeneath).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('refuses calls out of order or with bad values', async () => {
    const channel = new StandInPaymentChannel();
    const keys = new Map<string, string>();
    await expect(channel.payFrontOffice('A', 'C', 100, 'EUR', keys)).rejects.toThrow();
    await expect(channel.init('', 'PROD', 'https://pay.example.it')).rejects.toThrow();
    await expect(channel.init(KEY, 'PROD', 'https://pay.example.it/path')).rejects.toThrow();
    await channel.init(KEY, 'PROD', 'https://pay.example.it');
    await expect(channel.payFrontOffice('A', 'C', 12.5, 'EUR', keys)).rejects.toThrow();
    // One init serves one payment only.
    await expect(channel.payFrontOffice('A', 'C', 100, 'EUR', keys)).rejects.toThrow();
  });
});
