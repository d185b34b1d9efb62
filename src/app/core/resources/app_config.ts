import { settings, type Settings } from '@/settings';
import { debugPrint } from '@/common/debug_print';

/** The app's compiled-in constants. Hosts and accounts keys come from the build settings. */
export class AppConfig {
  readonly getContracts: string;
  readonly getCheckInstallations: string;
  readonly getAppConfig: string;
  readonly getUser: string;
  readonly sendRequest: string;
  readonly postReadingHistory: string;
  readonly postSubmitRequest: string;
  readonly postDirectDebit: string;
  readonly postWebInvoice: string;
  readonly getOutageTickets: string;
  readonly getSrList: string;
  readonly getPaymentNotifications: string;
  readonly postInvoicesAndBalance: string;
  readonly getSelfReadingEnabled: string;
  readonly getHomeLayoutSuspect: string;
  readonly getHomeLayoutFull: string;
  readonly getStartingPageLayout: string;
  readonly getEmails: string;
  readonly getPaymentConfiguration: string;
  readonly postPaymentUrlForMobile: string;
  readonly postLogPayment: string;
  readonly provincesPlaces: string;
  readonly postFinalizeRegistration: string;
  readonly postUser: string;
  readonly deleteAccount: string;
  readonly postBpForTaxID: string;
  readonly contractsToAssociate: string;
  readonly associateContracts: string;
  readonly getInstallment: string;
  readonly postGetTokenForUser: string;
  readonly getOutageConfiguration: string;
  readonly getOutagePotentialAddress: string;
  readonly getOutageTicketQuestionnaire: string;
  readonly getReverseGeocoding: string;
  readonly postOutageTicket: string;
  readonly emergenzaUri: string;
  readonly assistenzaUri: string;
  readonly appCode: string;
  readonly commodity: string;
  readonly gigyaContext: string;
  readonly createdIn: string;
  readonly baseApi: string;
  readonly adobeUrl: string;
  readonly gigyaKey: string;
  readonly gigyaDomain: string;
  readonly errorsUrl: string;
  readonly maintenanceUrl: string;
  readonly siteId: string;
  readonly androidUpdateUrl: string;

  constructor(from: Settings = settings) {
    debugPrint('************** APP: nuvo ***************');
    debugPrint('************** ENV: production ***************');
    const commodity = 'WT';
    this.getContracts = 'WT/contracts';
    this.getCheckInstallations = 'WT/checkInstallation';
    this.getAppConfig = 'appConfig?appCode=android.deredu';
    this.getUser = `${commodity}/user`;
    this.sendRequest = `${commodity}/sendRequest`;
    this.postReadingHistory = `${commodity}/readingsHistory`;
    this.postSubmitRequest = `${commodity}/submitReadings`;
    this.postDirectDebit = `${commodity}/directDebit`;
    this.postWebInvoice = `${commodity}/webInvoice`;
    this.getOutageTickets = `${commodity}/outageticket`;
    this.getSrList = `${commodity}/srList`;
    this.getPaymentNotifications = `${commodity}/paymentNotifications`;
    this.postInvoicesAndBalance = `${commodity}/invoicesAndBalance`;
    this.getSelfReadingEnabled = `${commodity}/selfReadingEnabled`;
    this.getHomeLayoutSuspect = 'zuzid/app-zuzid/hp-suspect.model.json';
    this.getHomeLayoutFull = 'zuzid/app-zuzid/hp-full.model.json';
    this.getStartingPageLayout = 'zuzid/app-zuzid/hp-starting.model.json';
    this.getEmails = `${commodity}/user/email`;
    this.getPaymentConfiguration = `${commodity}/paymentConfigurations`;
    this.postPaymentUrlForMobile = `${commodity}/paymentUrlForMobile`;
    this.postLogPayment = `${commodity}/logPayment`;
    this.provincesPlaces = 'provincesPlaces';
    this.postFinalizeRegistration = `${commodity}/finalizeRegistration`;
    this.postUser = `${commodity}/user`;
    this.deleteAccount = `${commodity}/user`;
    this.postBpForTaxID = `${commodity}/businessPartner/bpForTaxID`;
    this.contractsToAssociate = `${commodity}/contractsToAssociate`;
    this.associateContracts = `${commodity}/associateContracts`;
    this.getInstallment = `${commodity}/installments`;
    this.postGetTokenForUser = `${commodity}/getTokenForUser`;
    this.getOutageConfiguration = 'outageConfiguration';
    this.getOutagePotentialAddress = 'geolocalization/outagePotentialAddress';
    this.getOutageTicketQuestionnaire = `${commodity}/outageticket/sfQuestionnaire`;
    this.getReverseGeocoding = 'geolocalization/reverseGeocoding';
    this.postOutageTicket = `${commodity}/outageticket`;
    this.assistenzaUri = `${from.companyWeb.origin}/contatti/nuvo-zuzid`;
    this.emergenzaUri = this.assistenzaUri;
    this.appCode = 'deredu';
    this.commodity = commodity;
    this.gigyaContext = 'zuzid';
    this.createdIn = 'zovoza';
    this.baseApi = from.api.origin;
    this.adobeUrl = from.content.origin;
    this.gigyaKey = from.gigyaKey;
    this.gigyaDomain = from.gigyaDomain;
    this.errorsUrl = `/${from.content.host}/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json`;
    this.maintenanceUrl = `${from.content.origin}/zuzid/manutenzione`;
    this.siteId = 'deredu';
    this.androidUpdateUrl = `${from.store.origin}/store/apps/details?id=it.nuvo.zuzid`;
  }

  /** The scheme that the error catalogue request puts before `errorsUrl` ("https:" by default). */
  static contentScheme(from: Settings = settings): string {
    return from.content.scheme;
  }
}
