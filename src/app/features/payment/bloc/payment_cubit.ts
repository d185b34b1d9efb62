import { BaseCubit } from '@/common/bloc/base_cubit';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import { PaymentSdkHandle, type PaymentChannel } from '@/platform/payment';
import { debugPrint } from '@/common/debug_print';
import { showGenericError as showErrorDialog } from '@/app/utils/dialogs';
import { showGenericError } from '@/app/utils/utility';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import type { PaymentArguments } from '../../invoice_details/data/model/payment_arguments';
import { DocType } from '../../invoices/data/model/invoice';
import type { GetUserRepository } from '../../profile/data/user_repository';
import { WebviewOutcome } from '../../webview/data/model/webview_outcome';
import { PaymentType, type PaymentConfigurations } from '../data/model/payment_configurations';
import { isPaymentPageAddress } from '../data/payment_page_address';
import type { PaymentRepository } from '../data/payment_repository';
import { PaymentState } from './payment_state';

export const PAYMENT_OK = 'Pagamento avvenuto con successo';
export const PAYMENT_KO = 'Il pagamento non è andato a buon fine';

const SDK_TYPES: ReadonlySet<PaymentType> = new Set([PaymentType.CARTASI, PaymentType.BANCOMATPAY, PaymentType.PAYPAL, PaymentType.GOOGLE_PAY]);
const PAGE_TYPES: ReadonlySet<PaymentType> = new Set([PaymentType.SIA, PaymentType.POSTEPAY]);

/** Euro to cents, halves away from zero (0.125 gives 13; 1.005, stored just below, 100). */
export function amountInCents(euro: number): number {
  return Math.sign(euro) * Math.round(Math.abs(euro) * 100);
}

/** The origin of an http(s) address, or none. */
function originOf(host: string): string | undefined {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** A failed answer's outcome: its "codiceEsito" and "messaggio" when it is a JSON object, else the text as message. */
function outcomeOf(answer: string): { codiceEsito?: string; messaggio?: string } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    return { messaggio: answer };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return { messaggio: answer };
  const { codiceEsito, messaggio } = decoded as Record<string, unknown>;
  const outcome: { codiceEsito?: string; messaggio?: string } = {};
  if (codiceEsito !== undefined && codiceEsito !== null) outcome.codiceEsito = textOf(codiceEsito);
  if (messaggio !== undefined && messaggio !== null) outcome.messaggio = textOf(messaggio);
  return outcome;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export class PaymentCubit extends BaseCubit<PaymentState> {
  /** The first of the user's addresses, once loaded. */
  payerEmail = '';
  /** The SDK set-up of the latest card or wallet payment. */
  sdkHandle: PaymentSdkHandle | undefined;
  private busy = false;

  constructor(
    readonly args: PaymentArguments,
    private readonly users: GetUserRepository,
    private readonly payments: PaymentRepository,
    private readonly root: RootNavigator,
    private readonly tabs: TabNavigator,
    private readonly channel: PaymentChannel,
  ) {
    super(new PaymentState(true));
  }

  /** E-mails, then the configurations, under one loader. */
  async setup(): Promise<void> {
    await this.withLoader(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      this.emit(this.state.copyWith({ uiInvoice: this.args.uiInvoice }));
      await this.fetchMails();
      await this.fetchPaymentConfiguration();
    });
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async fetchMails(): Promise<void> {
    const emails = await this.users.getEmails(false);
    this.payerEmail = emails[0] ?? '';
    this.emit(this.state.copyWith({ emails }));
  }

  async fetchPaymentConfiguration(): Promise<void> {
    const company = this.args.uiInvoice.invoice.company || this.args.contract.contract.company;
    if (!company) {
      debugPrint('No company for the payment methods');
      this.whileOpen(() => void showErrorDialog());
      return;
    }
    const result = await this.payments.getPaymentConfiguration(company, 'MOBILE', this.args.utility);
    if (result !== 'ERROR') this.emit(this.state.copyWith({ payment: result }));
  }

  /** A tile's tap; while a payment runs, taps do nothing. */
  async onTileTap(configuration: PaymentConfigurations): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const type = configuration.paymenttype;
      if (type !== undefined && SDK_TYPES.has(type)) await this.payBySdk(configuration, type);
      else if (type !== undefined && PAGE_TYPES.has(type)) await this.payByPage(type);
    } finally {
      this.busy = false;
    }
  }

  private async payBySdk(configuration: PaymentConfigurations, type: PaymentType): Promise<void> {
    const invoice = this.state.uiInvoice?.invoice;
    const fields = configuration.providerSpecificFields;
    const { root, alias, macsend } = configuration;
    const residual = invoice?.residualToPay;
    const selected = type === PaymentType.CARTASI ? undefined : fields?.selectedcard;
    const ready =
      present(root) && present(fields?.host) && present(alias) && present(invoice?.transactionId) && present(macsend) &&
      present(fields.urlpost) && residual !== undefined && residual > 0 && (type === PaymentType.CARTASI || present(selected));
    if (!ready) {
      debugPrint('Payment not started: the method or the bill lacks what it needs');
      return;
    }
    await this.payWithNexi(root, fields.host, alias, amountInCents(residual), type, macsend, selected, invoice.transactionId, fields.urlpost);
  }

  async payWithNexi(
    root: string,
    host: string,
    alias: string,
    cents: number,
    type: PaymentType,
    secretKey: string,
    selectedCard: string | undefined,
    transactionId: string,
    urlpost: string,
  ): Promise<void> {
    const domain = originOf(host);
    if (domain === undefined) {
      debugPrint('Payment not started: the host is no http(s) address');
      return;
    }
    const extraKeys = new Map<string, string>();
    if (selectedCard !== undefined) extraKeys.set('selectedcard', selectedCard);
    extraKeys.set('urlpost', urlpost);
    const handle = new PaymentSdkHandle(secretKey, 'PROD', domain, extraKeys, this.channel);
    this.sdkHandle = handle;
    const code = `${root}${transactionId}`;
    let answer: string;
    try {
      await handle.init();
      // The payment screen may have closed while the SDK was set up: then nothing is paid.
      const payment = this.whileOpen(() => handle.payFrontOffice(alias, code, cents));
      if (payment === undefined) return;
      answer = await payment;
    } catch (error) {
      debugPrint(`The payment SDK failed: ${error instanceof Error ? error.name : 'error'}`);
      this.showGenericMessage(false, PAYMENT_KO, true);
      return;
    }
    const logged = cents / 100;
    if (answer === 'OK') {
      debugPrint('paymentRes: OK');
      void this.payments.logPayment(type, this.payerEmail, code, 'OK', 'Successo', logged, alias);
      this.showGenericMessage(true, PAYMENT_OK, false);
      return;
    }
    const outcome = outcomeOf(answer);
    debugPrint(`paymentRes: ${JSON.stringify(outcome)}`);
    debugPrint(`mapRES:${JSON.stringify(outcome)}`);
    void this.payments.logPayment(type, this.payerEmail, code, outcome.codiceEsito ?? 'KO', outcome.messaggio ?? 'Error', logged, alias);
    this.showGenericMessage(false, PAYMENT_KO, true);
  }

  private async payByPage(type: PaymentType): Promise<void> {
    const invoice = this.state.uiInvoice?.invoice;
    const residual = invoice?.residualToPay;
    if (!invoice || residual === undefined || residual <= 0 || !present(invoice.transactionId) || invoice.docType === undefined || !present(invoice.company)) {
      debugPrint('Payment page not asked: the bill lacks what it needs');
      return;
    }
    await this.payWithUrl(residual, invoice.transactionId, type, invoice.docType, invoice.company);
  }

  async payWithUrl(amount: number, transactionId: string, type: string, docType: DocType, company: string): Promise<void> {
    const documentType = docType === DocType.RA || docType === DocType.ZR ? 'RATA' : 'FATTURA';
    const address = await this.payments.postPaymentUrlForMobile(amount, transactionId, this.payerEmail, type, documentType, company, this.args.utility);
    debugPrint(`Payment page: ${address}`);
    if (address === 'ERROR' || !isPaymentPageAddress(address)) {
      if (address !== 'ERROR') debugPrint('Payment page refused: not an https address');
      this.whileOpen(showGenericError);
      return;
    }
    // An address that comes after the payment screen has closed opens nothing.
    const outcome = await this.whileOpen(() => this.root.pushNamed('/webview', address));
    if (!(outcome instanceof WebviewOutcome)) return;
    if (outcome.isSuccess) this.showGenericMessage(true, PAYMENT_OK, false);
    else this.showGenericMessage(false, PAYMENT_KO, true);
  }

  /** The outcome message; after a success its "CHIUDI" also closes the payment and the bill details. */
  showGenericMessage(isSuccess: boolean, title: string, closeOnlyMessage: boolean): void {
    const { root, tabs } = this;
    const onPressed = () => {
      if (root.currentRouteName === '/genericMessage') root.pop();
      if (closeOnlyMessage) return;
      if (tabs.currentRouteName === '/payment') tabs.pop();
      if (tabs.currentRouteName === '/invoiceDetails') tabs.pop('success');
    };
    this.whileOpen(
      () => void root.pushNamed('/genericMessage', new GenericMessageArguments({ isSuccess, title, message: '', buttonText: 'CHIUDI', onPressed })),
    );
  }
}
