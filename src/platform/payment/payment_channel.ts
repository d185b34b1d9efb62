/** The card-payment SDK as the app reaches it: set up with the merchant's key, then one front-office payment. */
export interface PaymentChannel {
  /** Sets the SDK up for the next payment; rejects when it cannot. */
  init(secretKey: string, environment: 'PROD', domain: string): Promise<void>;
  /**
   * Runs one payment and answers the SDK's text: "OK" for a payment made, anything else a failure
   * (maybe JSON with "codiceEsito" and "messaggio"). Rejects when the SDK fails instead of answering.
   */
  payFrontOffice(
    alias: string,
    codTrans: string,
    amountInCents: number,
    currency: 'EUR',
    extraKeys: ReadonlyMap<string, string>,
  ): Promise<string>;
}

/** One payment's SDK set-up. The key stays in a private field: no text or JSON of the handle carries it. */
export class PaymentSdkHandle {
  readonly #secretKey: string;
  readonly extraKeys: Map<string, string>;

  constructor(
    secretKey: string,
    readonly environment: 'PROD',
    readonly domain: string,
    extraKeys: ReadonlyMap<string, string> = new Map(),
    private readonly channel: PaymentChannel,
  ) {
    this.#secretKey = secretKey;
    this.extraKeys = new Map(extraKeys);
  }

  /** Sets the SDK up with this handle; the payment comes next. */
  init(): Promise<void> {
    return this.channel.init(this.#secretKey, this.environment, this.domain);
  }

  /** Runs the payment the SDK was set up for. */
  payFrontOffice(alias: string, codTrans: string, cents: number): Promise<string> {
    return this.channel.payFrontOffice(alias, codTrans, cents, 'EUR', this.extraKeys);
  }

  toString(): string {
    return `PaymentSdkHandle(${this.environment}, ${this.domain}, ${[...this.extraKeys.keys()].join(', ')})`;
  }

  toJSON(): Record<string, unknown> {
    return { environment: this.environment, domain: this.domain, extraKeys: [...this.extraKeys.keys()] };
  }
}
