/** The paths of the app's PNG images, in one place. */
export class AppPngAssets {
  readonly iconUtenzaSaldata: string;
  readonly iconUtenzaNonSaldata: string;
  readonly profile: string;
  readonly envelope: string;
  readonly invoice: string;
  readonly home: string;
  readonly requests: string;
  readonly supplyDeredu: string;
  readonly pencil: string;
  readonly info: string;
  readonly iconAddressMarker: string;
  readonly iconLongRightArrow: string;
  readonly iconAggiungiUtenzaBlue: string;
  readonly success: string;
  readonly error: string;
  readonly iconCloseWindow: string;
  readonly dropdownArrow: string;
  readonly iconInvoiceKo: string;
  readonly iconInvoiceOk: string;
  readonly iconInvoiceAlert: string;
  readonly iconDropdownDrop: string;
  readonly invoiceView: string;
  readonly arrowRoundDown: string;
  readonly arrowRoundUp: string;
  readonly primaryBannerIcon: string;
  readonly secondaryBannerIcon: string;
  readonly postepay: string;
  readonly mybank: string;
  readonly bancomatpay: string;
  readonly googlepay: string;
  readonly paypal: string;
  readonly altPostepay: string;
  readonly altMybank: string;
  readonly altBancomatpay: string;
  readonly altGooglepay: string;
  readonly altPaypal: string;
  readonly nexi: string;
  readonly mastercardLogo: string;
  readonly maestroLogo: string;
  readonly visaIcon: string;
  readonly mapCenterViewfinder: string;
  readonly mapSearchMarker: string;
  readonly mapBack: string;
  readonly mapMarker: string;
  readonly iconNotice: string;
  readonly errorPageIcon: string;
  readonly successPageIcon: string;
  readonly purpleDownArrow: string;
  readonly purpleUpArrow: string;
  readonly altBbHome: string;
  readonly altBbContracts: string;
  readonly altBbInvoices: string;
  readonly altBbRequests: string;
  readonly altInvoiceGreen: string;
  readonly altInvoiceOrange: string;
  readonly altInvoiceRed: string;
  readonly altInvoicesGreen: string;
  readonly altInvoicesRed: string;
  readonly altProfile: string;
  readonly altLogoWhite: string;
  readonly addressMarker: string;
  readonly altNexi: string;
  readonly altPencil: string;
  readonly logoIcon: string;
  readonly cmsImagePlaceholder: string;
  readonly iconInvoiceDownload: string;

  constructor() {
    this.iconUtenzaSaldata = 'assets/png/icon_utenza_saldata.png';
    this.iconUtenzaNonSaldata = 'assets/png/icon_utenza_non_saldata.png';
    this.profile = 'assets/png/profile.png';
    this.envelope = 'assets/png/envelope.png';
    this.invoice = 'assets/png/invoice.png';
    this.home = 'assets/png/home.png';
    this.requests = 'assets/png/requests.png';
    this.supplyDeredu = 'assets/png/supply-deredu.png';
    this.pencil = 'assets/png/pencil.png';
    this.info = 'assets/png/info.png';
    this.iconAddressMarker = 'assets/png/icon_address_marker.png';
    this.iconLongRightArrow = 'assets/png/icon_long_right_arrow.png';
    this.iconAggiungiUtenzaBlue = 'assets/png/icon_aggiungi_utenza_blue.png';
    this.success = 'assets/png/success.png';
    this.error = 'assets/png/error.png';
    this.iconCloseWindow = 'assets/png/icon_close_window.png';
    this.dropdownArrow = 'assets/png/dropdown_arrow.png';
    this.iconInvoiceKo = 'assets/png/icon_invoice_ko.png';
    this.iconInvoiceOk = 'assets/png/icon_invoice_ok.png';
    this.iconInvoiceAlert = 'assets/png/icon_invoice_alert.png';
    this.iconDropdownDrop = 'assets/png/icon_dropdown_drop.png';
    this.invoiceView = 'assets/png/invoice_view.png';
    this.arrowRoundDown = 'assets/png/arrow_round_down.png';
    this.arrowRoundUp = 'assets/png/arrow_round_up.png';
    this.primaryBannerIcon = 'assets/png/primary_banner_icon.png';
    this.secondaryBannerIcon = 'assets/png/secondary_banner_icon.png';
    this.postepay = 'assets/png/postepay.png';
    this.mybank = 'assets/png/mybank.png';
    this.bancomatpay = 'assets/png/bancomatpay.png';
    this.googlepay = 'assets/png/googlepay.png';
    this.paypal = 'assets/png/paypal.png';
    this.altPostepay = 'assets/png/alt_postepay.png';
    this.altMybank = 'assets/png/alt_mybank.png';
    this.altBancomatpay = 'assets/png/alt_bancomatpay.png';
    this.altGooglepay = 'assets/png/alt_googlepay.png';
    this.altPaypal = 'assets/png/alt_paypal.png';
    this.nexi = 'assets/png/nexi.png';
    this.mastercardLogo = 'assets/png/mastercard_logo.png';
    this.maestroLogo = 'assets/png/maestro_logo.png';
    this.visaIcon = 'assets/png/visa_icon.png';
    this.mapCenterViewfinder = 'assets/png/map_center_viewfinder.png';
    this.mapSearchMarker = 'assets/png/map_search_marker.png';
    this.mapBack = 'assets/png/map_back.png';
    this.mapMarker = 'assets/png/map_marker.png';
    this.iconNotice = 'assets/png/icon_notice.png';
    this.errorPageIcon = 'assets/png/error_page_icon.png';
    this.successPageIcon = 'assets/png/success_page_icon.png';
    this.purpleDownArrow = 'assets/png/purpleDownArrow.png';
    this.purpleUpArrow = 'assets/png/purpleUpArrow.png';
    this.altBbHome = 'assets/png/alt_bb_home.png';
    this.altBbContracts = 'assets/png/alt_bb_contracts.png';
    this.altBbInvoices = 'assets/png/alt_bb_invoices.png';
    this.altBbRequests = 'assets/png/alt_bb_requests.png';
    this.altInvoiceGreen = 'assets/png/alt_invoice_green.png';
    this.altInvoiceOrange = 'assets/png/alt_invoice_orange.png';
    this.altInvoiceRed = 'assets/png/alt_invoice_red.png';
    this.altInvoicesGreen = 'assets/png/alt_invoices_green.png';
    this.altInvoicesRed = 'assets/png/alt_invoices_red.png';
    this.altProfile = 'assets/png/alt_profile.png';
    this.altLogoWhite = 'assets/png/alt_logo_white.png';
    this.addressMarker = 'assets/png/address_marker.png';
    this.altNexi = 'assets/png/alt_nexi.png';
    this.altPencil = 'assets/png/alt_pencil.png';
    this.logoIcon = 'assets/png/logo_icon.png';
    this.cmsImagePlaceholder = 'assets/png/cms_image_placeholder.png';
    this.iconInvoiceDownload = 'assets/png/invoice_download.png';
  }
}

/** The paths of the images of the SVG folder (the error banner's icon there is a PNG). */
export class AppSvgAssets {
  readonly home = 'assets/svg/home.svg';
  readonly pinOutline = 'assets/svg/pin_outline.svg';
  readonly iconUtenzaSaldata = 'assets/svg/icon_utenza_saldata.svg';
  readonly iconUtenzaNonSaldata = 'assets/svg/icon_utenza_non_saldata.svg';
  readonly alertErrorIcon = 'assets/svg/alert_error_icon.png';
  readonly iconCalendar = 'assets/svg/icon_calendar.svg';
}

let pngs: AppPngAssets | undefined;
const svgs = new AppSvgAssets();

export class AppAssets {
  static get pngs(): AppPngAssets {
    pngs ??= new AppPngAssets();
    return pngs;
  }

  static get svgs(): AppSvgAssets {
    return svgs;
  }
}

/** The address an asset path is served at (the paths are relative to the app's base). */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
