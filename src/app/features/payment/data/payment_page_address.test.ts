import { isPaymentPageAddress } from './payment_page_address';

describe('payment page addresses', () => {
  it.each([
    ['https://pagamenti.example.it/p?ref=1', true, true],
    ['HTTPS://PAGAMENTI.EXAMPLE.IT/p', true, true],
    ['http://localhost:4173/demo/payment-page?ref=1', false, true],
    ['http://127.0.0.1:4173/demo/payment-page', false, true],
    ['http://[::1]:4173/demo/payment-page', false, true],
    ['http://pagamenti.example.it/p', false, false],
    ['http://localhost.example.it/p', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['blob:https://pagamenti.example.it/1', false, false],
    ['', false, false],
  ])('%s opens: %s outside the demo, %s in the demo', (address, outside, inDemo) => {
    expect(isPaymentPageAddress(address, false)).toBe(outside);
    expect(isPaymentPageAddress(address, true)).toBe(inDemo);
  });
});
