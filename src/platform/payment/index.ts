import { Capacitor, registerPlugin } from '@capacitor/core';
import { loadOnce } from '../../common/load_once';
import type { PaymentChannel } from './payment_channel';

export { PaymentSdkHandle, type PaymentChannel } from './payment_channel';

interface PaymentSdkPlugin {
  init(options: { secretKey: string; environment: string; domain: string }): Promise<void>;
  payFrontOffice(options: { alias: string; codTrans: string; amount: number; currency: string; extraKeys: Record<string, string> }): Promise<{ result: string }>;
}

/** The native side comes with the vendor's SDK; without it every call rejects. */
const nativeSdk = registerPlugin<PaymentSdkPlugin>('PaymentSdk');

class NativePaymentChannel implements PaymentChannel {
  init(secretKey: string, environment: 'PROD', domain: string): Promise<void> {
    return nativeSdk.init({ secretKey, environment, domain });
  }

  async payFrontOffice(alias: string, codTrans: string, amountInCents: number, currency: 'EUR', extraKeys: ReadonlyMap<string, string>): Promise<string> {
    const answer = await nativeSdk.payFrontOffice({ alias, codTrans, amount: amountInCents, currency, extraKeys: Object.fromEntries(extraKeys) });
    if (typeof answer.result !== 'string') throw new Error('the payment SDK gave no answer');
    return answer.result;
  }
}

/** In a browser without the stand-in no payment can be made. */
class UnavailablePaymentChannel implements PaymentChannel {
  init(): Promise<void> {
    return Promise.reject(new Error('no payment SDK in this build'));
  }

  payFrontOffice(): Promise<string> {
    return Promise.reject(new Error('no payment SDK in this build'));
  }
}

/**
 * The stand-in's code, only in a build with VITE_PAYMENT_STAND_IN on: the switch is read as written
 * (not through the settings), so the bundler drops the stand-in from every other build.
 */
const loadStandIn =
  import.meta.env.VITE_PAYMENT_STAND_IN === 'on'
    ? loadOnce(async () => new (await import('./stand_in')).StandInPaymentChannel())
    : undefined;

/** The stand-in sheet, loaded with the first payment. */
class StandInLoader implements PaymentChannel {
  constructor(private readonly load: () => Promise<PaymentChannel>) {}

  async init(secretKey: string, environment: 'PROD', domain: string): Promise<void> {
    return (await this.load()).init(secretKey, environment, domain);
  }

  async payFrontOffice(alias: string, codTrans: string, amountInCents: number, currency: 'EUR', extraKeys: ReadonlyMap<string, string>): Promise<string> {
    return (await this.load()).payFrontOffice(alias, codTrans, amountInCents, currency, extraKeys);
  }
}

/** The payment SDK of this build: the stand-in where the build's switch turns it on, else the device's SDK. */
export function paymentChannel(): PaymentChannel {
  if (loadStandIn) return new StandInLoader(loadStandIn);
  return Capacitor.isNativePlatform() ? new NativePaymentChannel() : new UnavailablePaymentChannel();
}
