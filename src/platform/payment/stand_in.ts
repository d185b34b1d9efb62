// A payment sheet of our own in place of the vendor's SDK, for the demo and the tests only.
import { onBackButton } from '../device';
import type { PaymentChannel } from './payment_channel';
import { passesLuhn } from './luhn';

export const CANCELLED = JSON.stringify({ codiceEsito: 'ANNULLO', messaggio: 'Pagamento annullato' });
export const REFUSED = JSON.stringify({ codiceEsito: 'KO', messaggio: 'Carta rifiutata' });

const amountText = (cents: number) =>
  `${new Intl.NumberFormat('it-IT', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100)} €`;

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === text;
  } catch {
    return false;
  }
}

/** Callers outside the type checker may pass anything. */
const isValue = (given: unknown, wanted: string): boolean => given === wanted;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function field(label: string, inputMode: string, maxLength: number): { box: HTMLElement; input: HTMLInputElement } {
  const box = element('label', { display: 'flex', flexDirection: 'column', gap: '4px', fontSize: '14px', color: '#333333' }, label);
  const input = element('input', { height: '40px', fontSize: '16px', padding: '0 10px', border: '1px solid #999999', borderRadius: '4px' });
  input.inputMode = inputMode;
  input.maxLength = maxLength;
  input.autocomplete = 'off';
  box.appendChild(input);
  return { box, input };
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const node = element('button', {
    flex: '1',
    height: '44px',
    borderRadius: '22px',
    fontSize: '15px',
    fontWeight: '700',
    border: primary ? 'none' : '1px solid #0063AB',
    background: primary ? '#0063AB' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#0063AB',
  }, text);
  node.type = 'button';
  return node;
}

/** Shows the sheet and answers what the user chose; the card data stay in the page's fields only. */
function askUser(cents: number, selectedCard: string | undefined): Promise<string> {
  return new Promise((resolve) => {
    const barrier = element('div', { position: 'fixed', inset: '0', background: 'rgba(0, 0, 0, 0.5)', zIndex: '3000', display: 'flex', alignItems: 'flex-end' });
    const sheet = element('div', {
      width: '100%',
      background: '#FFFFFF',
      borderRadius: '25px 25px 0 0',
      padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
      display: 'flex',
      flexDirection: 'column',
      gap: '14px',
      fontFamily: 'Karla, sans-serif',
      boxSizing: 'border-box',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    const title = element('h2', { margin: '0', fontSize: '20px', color: '#1B1B1B' }, 'Pagamento di prova');
    title.id = 'payment-stand-in-title';
    sheet.setAttribute('aria-labelledby', title.id);
    const amount = element('div', { display: 'flex', justifyContent: 'space-between', fontSize: '16px', color: '#333333' });
    amount.append(element('span', {}, 'Importo'), element('strong', {}, amountText(cents)));
    sheet.append(title, amount);

    const number = field('Numero carta', 'numeric', 23);
    if (selectedCard === undefined) {
      const expiry = field('Scadenza (MM/AA)', 'numeric', 5);
      const cvv = field('CVV', 'numeric', 4);
      sheet.append(number.box, expiry.box, cvv.box);
    } else {
      sheet.append(element('div', { fontSize: '14px', color: '#333333' }, 'Pagamento con il portafoglio scelto'));
    }
    const row = element('div', { display: 'flex', gap: '12px', marginTop: '6px' });
    const cancel = button('ANNULLA', false);
    const pay = button('PAGA ORA', true);
    row.append(cancel, pay);
    sheet.appendChild(row);
    barrier.appendChild(sheet);

    const update = () => {
      pay.disabled = selectedCard === undefined && !passesLuhn(number.input.value);
      pay.style.opacity = pay.disabled ? '0.5' : '1';
    };
    number.input.addEventListener('input', update);
    update();

    // While the sheet is up the device's back key is its "ANNULLA": the screen beneath stays.
    const stopBackKey = onBackButton(() => finish(CANCELLED));
    const finish = (answer: string) => {
      stopBackKey();
      document.removeEventListener('keydown', onKey, true);
      barrier.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      finish(CANCELLED);
    };
    document.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', () => finish(CANCELLED));
    pay.addEventListener('click', () => {
      if (pay.disabled) return;
      finish(selectedCard === undefined && number.input.value.replace(/ /g, '').endsWith('0002') ? REFUSED : 'OK');
    });
    document.body.appendChild(barrier);
    (selectedCard === undefined ? number.input : pay).focus();
  });
}

/** The stand-in SDK: an init, then one payment, in that order; anything else is refused. */
export class StandInPaymentChannel implements PaymentChannel {
  private ready = false;

  init(secretKey: string, environment: 'PROD', domain: string): Promise<void> {
    this.ready = false;
    if (secretKey === '' || !isValue(environment, 'PROD') || !isOrigin(domain)) return Promise.reject(new Error('init: bad values'));
    this.ready = true;
    return Promise.resolve();
  }

  payFrontOffice(alias: string, codTrans: string, amountInCents: number, currency: 'EUR', extraKeys: ReadonlyMap<string, string>): Promise<string> {
    if (!this.ready) return Promise.reject(new Error('payFrontOffice before init'));
    this.ready = false;
    if (alias === '' || codTrans === '' || !Number.isSafeInteger(amountInCents) || amountInCents <= 0 || !isValue(currency, 'EUR')) {
      return Promise.reject(new Error('payFrontOffice: bad values'));
    }
    return askUser(amountInCents, extraKeys.get('selectedcard'));
  }
}
