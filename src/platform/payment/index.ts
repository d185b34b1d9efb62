import { Capacitor, registerPlugin } from '@capacitor/core';
import { settings } from '../../settings';
import type { PaymentChannel } from './payment_channel';
import { StandInPaymentChannel } from './stand_in';

export { PaymentSdkHandle, type PaymentChannel } from './payment_channel';
export { passesLuhn } from './luhn';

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

let standIn: StandInPaymentChannel | undefined;

/** The payment SDK of this build: the stand-in where the setting turns it on, else the device's SDK. */
export function paymentChannel(): PaymentChannel {
  if (settings.paymentStandIn) {
    standIn ??= new StandInPaymentChannel();
    return standIn;
  }
  return Capacitor.isNativePlatform() ? new NativePaymentChannel() : new UnavailablePaymentChannel();
}
