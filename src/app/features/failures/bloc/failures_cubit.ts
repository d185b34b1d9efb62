import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { pickImage, toResizedJpeg, type ImageSource } from '@/platform/images';
import { PlacesClient, type PlaceLocation } from '@/platform/places';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { failedLoad, isFailedLoad, type FailedLoad } from '@/app/utils/failed_load';
import type { SessionManager } from '@/app/utils/session_manager';
import { bytesToBase64, showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import { FornitureStatus } from '../../contracts/data/model/contract_model';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import type { GetUserRepository } from '../../profile/data/user_repository';
import type { FailuresRepository } from '../data/failures_repository';
import { PostOutageTicketAddressFields } from '../data/model/post_outage_ticket_address_fields';
import { ResponseAction } from '../data/model/responses';
import type { TicketOutcome } from '../data/model/ticket_outcome';
import { AddressLookup, FailuresStep, type FailuresState, type FailuresStateFields } from './failures_state';

/** The device and vendor services of the report, its own ones when not given. */
export interface FailuresDevices {
  /** The camera and gallery; the device's own when not given. */
  readonly photos?: () => PhotoSource;
  /** The address search service; the configured one when not given. */
  readonly places?: () => PlacesClient;
}

/** Where photos come from and how they are made ready to send. */
interface PhotoSource {
  /** One image, or null when the user picked none. */
  pick(source: ImageSource): Promise<Blob | null>;
  /** The image upright at the sent size, as JPEG bytes; rejects an image that cannot be decoded. */
  toJpeg(file: Blob): Promise<Uint8Array>;
}

const devicePhotos: PhotoSource = { pick: pickImage, toJpeg: toResizedJpeg };

const TICKET_FAILED_TITLE = 'Non è possibile aprire una segnalazione';
const TICKET_SENT_TITLE = "L'operazione è andata a buon fine";

/** No address known: texts empty, coordinates "0". */
const NO_ADDRESS = {
  address: '',
  longitude: '0',
  latitude: '0',
  companyCode: '',
  houseNumberID: '',
  town: '',
  country: '',
  postalCode: '',
  streetName: '',
  streetNumber: '',
} as const satisfies Partial<FailuresStateFields>;

/** The outage report wizard: type, contract or map point, questionnaire, summary and ticket. */
export class FailuresCubit extends BaseCubit<FailuresState> {
  // Only the newest lookup of each kind publishes what it found.
  private _addressLookup = 0;
  private _geocodingLookup = 0;
  private _sendingTicket = false;
  // Brackets of this report now running: `isLoading` stays true while any is.
  private _running = 0;
  // Only the newest autocomplete call publishes; clearing the suggestions drops every call before it.
  private _suggestionsCall = 0;

  /** The repositories and the session are looked up at each call. */
  constructor(
    initialState: FailuresState,
    private readonly failuresRepository: () => FailuresRepository,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly getUserRepository: () => GetUserRepository,
    private readonly sessionManager: () => SessionManager,
    private readonly tabs: TabNavigator,
    private readonly devices: FailuresDevices = {},
  ) {
    super(initialState);
  }

  /** Runs the task under the loader with `isLoading` true, false again once the last running task has ended. */
  private async bracket<T>(task: () => Promise<T>): Promise<T> {
    return this.withLoader(async () => {
      this._running += 1;
      this.emit(this.state.copyWith({ isLoading: true }));
      try {
        return await task();
      } finally {
        this._running -= 1;
        if (this._running === 0) this.emit(this.state.copyWith({ isLoading: false }));
      }
    });
  }

  // --- configuration, contracts, steps ------------------------------------------------------

  /** The outage types that may be reported, the active contracts and the user. Called once by the screen. */
  async getOutageConfiguration(): Promise<void> {
    const failed = await this.bracket(async () => {
      const entries = await this.failuresRepository().getOutageConfiguration();
      const siteId = new AppConfig().siteId;
      let kept = (entries ?? []).filter((e) => e.siteId === siteId && e.outageChannel === 'MOBILE' && e.creationEnabled === true);
      debugPrint(`Enabled outages: ${kept.map((e) => e.outageType ?? 'null').join(', ')}`);
      await this.getContracts();
      if (this.state.contractsList.length === 0) kept = kept.filter((e) => e.outageType !== 'PRIVATE');
      this.emit(this.state.copyWith({ enabledOutagesList: kept }));
      const user = await this.getUserRepository().getUser();
      this.emit(this.state.copyWith({ userBody: user }));
      return entries === null;
    });
    // A failed call is no empty configuration: the user is told.
    if (failed) this.whileOpen(showGenericError);
  }

  /** The user's active contracts, in their order; a failed load gives none. */
  async getContracts(): Promise<void> {
    await this.bracket(async () => {
      const contracts = await this.contractsRepository().getContracts();
      this.emit(this.state.copyWith({ contractsList: contracts.filter((c) => c.contract.status === FornitureStatus.ACTIVE) }));
    });
  }

  /** The chosen type, with the photo rule of its own entry. */
  setOutageType(outageType: string): void {
    const entry = this.state.enabledOutagesList.find((e) => e.outageType === outageType);
    debugPrint(`Outage type: ${outageType}, photo ${entry?.pictureMandatory === undefined ? 'null' : String(entry.pictureMandatory)}`);
    this.emit(this.state.copyWith({ outageType, pictureMandatory: entry?.pictureMandatory }));
  }

  async setStep(step: number): Promise<void> {
    this.emit(this.state.copyWith({ currentStep: step }));
    if (step === FailuresStep.contract) {
      void this.getContracts();
    } else if (step === FailuresStep.questionnaire) {
      this.emit(this.state.copyWith({ ticketContent: '', attachment: '', catalog: '' }));
      await this.getOutageTicketQuestionnaire();
    }
  }

  setSearchFieldEnabled(value: number): void {
    this.emit(this.state.copyWith({ searchFieldEnabled: value }));
  }

  clearSuggestions(): void {
    this._suggestionsCall += 1;
    this.emit(this.state.copyWith({ suggestions: [], placesAutoCompleteResults: [] }));
  }

  resetShowUncoveredAreaDialog(): void {
    this.emit(this.state.copyWith({ showUncoveredAreaDialog: false }));
  }

  // --- address lookups ----------------------------------------------------------------------

  /** The chosen contract; its address replaces whatever was found before, a lookup still running included. */
  setContractPk(contractPk: number): void {
    this._addressLookup += 1;
    this.emit(this.state.replacing({ contractpk: contractPk, ...NO_ADDRESS, addressLookup: AddressLookup.none }));
    void this.getPotentialAddressFromContract();
  }

  /** Starts the lookup of the chosen contract's address; completes once it has started. */
  getPotentialAddressFromContract(): Promise<void> {
    const chosen = this.state.contractsList.find((c) => c.contract.contractPk === this.state.contractpk);
    this.emit(this.state.copyWith({ delegated: chosen?.delegated }));
    const address = chosen?.contract.addressForEsri;
    if (address) void this.getPotentialAddress(address);
    return Promise.resolve();
  }

  /** The first address the back end knows for the text fills the address fields; a failed call is told. */
  async getPotentialAddress(address: string): Promise<void> {
    if ((await this.lookUpAddress(address)) === failedLoad) showGenericError();
  }

  /** The potential-address lookup; a newer lookup makes this one's answer count for nothing ('stale'). */
  private async lookUpAddress(address: string): Promise<'done' | 'stale' | FailedLoad> {
    const lookup = ++this._addressLookup;
    return this.bracket(async () => {
      this.emit(this.state.replacing({ ...NO_ADDRESS, addressLookup: AddressLookup.running }));
      const list = await this.failuresRepository().getOutagePotentialAddress(address);
      if (lookup !== this._addressLookup) return 'stale';
      if (isFailedLoad(list)) {
        this.emit(this.state.copyWith({ addressList: list, addressLookup: AddressLookup.failed }));
        return failedLoad;
      }
      const first = list[0];
      if (!first) {
        this.emit(this.state.copyWith({ addressList: list, addressLookup: AddressLookup.done }));
        return 'done';
      }
      debugPrint(`Potential address lat ${first.latitude ?? 'null'}`);
      this.emit(
        this.state.copyWith({
          addressList: list,
          address: first.addressFullString ?? NO_ADDRESS.address,
          longitude: first.longitude ?? NO_ADDRESS.longitude,
          latitude: first.latitude ?? NO_ADDRESS.latitude,
          companyCode: first.company ?? NO_ADDRESS.companyCode,
          houseNumberID: first.codCivico ?? NO_ADDRESS.houseNumberID,
          town: first.town ?? '',
          country: first.country ?? '',
          postalCode: first.postalCode ?? '',
          streetName: first.streetName ?? '',
          streetNumber: first.streetNumber ?? '',
          addressLookup: AddressLookup.done,
        }),
      );
      return 'done';
    });
  }

  /**
   * The address at the map's point: true when there is one (then its fields are looked up), false
   * when the answer holds none, `failedLoad` when a call failed (the user has been told).
   */
  async getReverseGeocoding(latitude: number, longitude: number): Promise<boolean | FailedLoad> {
    const lookup = ++this._geocodingLookup;
    const found = await this.bracket(async (): Promise<boolean | FailedLoad> => {
      try {
        const body = await this.failuresRepository().getReverseGeocodingRequest(latitude, longitude);
        // A newer point is being looked up: this answer no longer counts.
        if (lookup !== this._geocodingLookup) return true;
        if (isFailedLoad(body)) return failedLoad;
        const address = body?.addressFullString;
        if (!address) return false;
        this.emit(this.state.copyWith({ mapAddress: address, searchFieldEnabled: 0 }));
        return (await this.lookUpAddress(address)) === failedLoad ? failedLoad : true;
      } catch (error) {
        debugPrint(`Error occurred during reverse geocoding: ${String(error)}`);
        return false;
      }
    });
    if (found === failedLoad) showGenericError();
    return found;
  }

  // --- address search -----------------------------------------------------------------------

  private placesClient(): PlacesClient {
    return this.devices.places?.() ?? new PlacesClient();
  }

  /** Suggestions for the typed text, without loader; a failed call changes nothing. */
  async getGeolocalizationSuggestions(text: string): Promise<void> {
    const call = ++this._suggestionsCall;
    try {
      const predictions = await this.placesClient().autocomplete(text);
      if (call !== this._suggestionsCall) return;
      this.emit(this.state.copyWith({ placesAutoCompleteResults: predictions }));
    } catch (error) {
      debugPrint(`Google autocomplete failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    }
  }

  /** The chosen suggestion's location, or undefined when it cannot be read. Publishes nothing. */
  async getPlaceDetails(placeId: string): Promise<PlaceLocation | undefined> {
    try {
      const location = await this.placesClient().details(placeId);
      if (!location) {
        debugPrint('Google getPlaceDetails: no location');
        return undefined;
      }
      debugPrint(`Google getPlaceDetails coords ${location.latitude}, ${location.longitude}`);
      return location;
    } catch (error) {
      debugPrint(`Google getPlaceDetails failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      return undefined;
    }
  }

  // --- questionnaire ------------------------------------------------------------------------

  /** The questionnaire for the address's company and the type; without one the area is not covered. */
  async getOutageTicketQuestionnaire(): Promise<void> {
    const failed = await this.bracket(async () => {
      const body = await this.failuresRepository().getOutageTicketQuestionnaireRequest(this.state.companyCode, this.state.outageType);
      // No answer at all says nothing about the area: the user is told the call failed.
      if (isFailedLoad(body)) {
        debugPrint('Questionnaire call failed');
        return true;
      }
      if (!body) {
        debugPrint('Questionnaire is null');
      } else if (body.idQuestionnaire && body.questions.size > 0) {
        debugPrint(`Questionnaire ID: ${body.idQuestionnaire}`);
        debugPrint(`Questions: ${body.questions.size} (${[...body.questions.keys()].join(', ')})`);
        this.emit(this.state.copyWith({ questionnaire: body.questions, questionnaireId: body.idQuestionnaire }));
        await this.setQuestion('-1');
        return false;
      } else {
        debugPrint('Questionnaire data is incomplete or empty');
      }
      this.emit(this.state.copyWith({ showUncoveredAreaDialog: true }));
      return false;
    });
    if (failed) showGenericError();
  }

  /** Shows the question under the key with its own answers, none picked; a key naming none ends the road. */
  async setQuestion(key: string): Promise<void> {
    await this.bracket(() => {
      const question = this.state.questionnaire.get(key);
      if (!question) {
        debugPrint(`No question under the key ${key}`);
        this.emit(this.state.replacing({ question: undefined, responses: [], idResponse: '', showUncoveredAreaDialog: true }));
      } else {
        this.emit(this.state.replacing({ question, responses: question.responses ?? [], idResponse: '' }));
      }
      return Promise.resolve();
    });
  }

  /** The picked answer; its catalogue and motive count only when it leads to a ticket. */
  setResponse(idResponse: string): void {
    this.emit(this.state.copyWith({ idResponse }));
    this.getNextAction(idResponse);
    const answer = this.state.responses.find((r) => r.idResponse === idResponse);
    const ticket = answer?.responseAction === ResponseAction.ticket;
    this.emit(
      this.state.copyWith({
        catalog: ticket ? (answer.catalog ?? '') : '',
        notificationMotive: ticket ? (answer.notificationMotive ?? '') : '',
      }),
    );
  }

  /** What the picked answer leads to, taken from that answer alone. */
  getNextAction(idResponse: string): void {
    const answer = this.state.responses.find((r) => r.idResponse === idResponse);
    const action = answer?.responseAction ?? '';
    const close = action === ResponseAction.close;
    this.emit(
      this.state.replacing({
        responseAction: action,
        nextQuestionId: action === ResponseAction.next ? (answer?.nextQuestionId ?? '') : '',
        responseDescription: close ? (answer?.responseDescription ?? '') : '',
        closureReason: close ? answer?.closureReason : undefined,
      }),
    );
  }

  /** "CONTINUA" on the questionnaire: the next question, the summary, or the closing page and the ticket. */
  async setNewQuestion(): Promise<void> {
    switch (this.state.responseAction) {
      case ResponseAction.next:
        this.composeQandA();
        await this.setQuestion(this.state.nextQuestionId);
        return;
      case ResponseAction.ticket:
        this.composeQandA();
        await this.setStep(FailuresStep.summary);
        return;
      case ResponseAction.close:
        this.composeQandA();
        await this.setStep(FailuresStep.closed);
        void this.createTicket('');
        return;
      default:
        return;
    }
  }

  /** Adds the current question and the picked answer to the ticket text. */
  composeQandA(): void {
    const answer = this.state.responses.find((r) => r.idResponse === this.state.idResponse);
    const line = `${this.state.question?.questionText ?? 'null'}\t${answer?.responseText ?? 'null'}\n`;
    this.emit(this.state.copyWith({ ticketContent: this.state.ticketContent + line }));
  }

  // --- photo --------------------------------------------------------------------------------

  /** A photo from the camera or the gallery replaces the one before; none picked changes nothing. */
  async takePhoto(source: ImageSource): Promise<void> {
    const photos = this.devices.photos?.() ?? devicePhotos;
    try {
      const file = await photos.pick(source);
      if (!file) {
        debugPrint('Nessuna immagine selezionata.');
        return;
      }
      const attachment = bytesToBase64(await photos.toJpeg(file));
      debugPrint(`Photo attached: ${attachment.length} Base64 characters`);
      this.emit(this.state.copyWith({ attachment }));
    } catch (error) {
      debugPrint(`The photo could not be read: ${String(error)}`);
      this.whileOpen(showGenericError);
    }
  }

  // --- ticket -------------------------------------------------------------------------------

  /** Sends the ticket with the note; a "TICKET" road then shows the outcome. One sending at a time. */
  async createTicket(note: string): Promise<void> {
    if (this._sendingTicket) return;
    this._sendingTicket = true;
    try {
      await this.bracket(async () => {
        const session = this.sessionManager();
        // Only this call's failure may be shown.
        session.resetError();
        const s = this.state;
        const ticketRoad = s.responseAction === ResponseAction.ticket;
        const outcome = await this.failuresRepository().postOutageTicket({
          outageType: s.outageType,
          address: s.address,
          notificationMotive: s.notificationMotive,
          ticketContent: s.ticketContent,
          longitude: s.longitude,
          latitude: s.latitude,
          companyCode: s.companyCode,
          questionnaireId: s.questionnaireId,
          houseNumberID: s.houseNumberID,
          annotation: note,
          catalog: s.catalog,
          attachment: s.attachment,
          contractpk: s.contractpk,
          addressFields: new PostOutageTicketAddressFields(s.town, s.country, s.postalCode, s.streetName, s.streetNumber),
          closureReason: ticketRoad ? undefined : s.closureReason,
          delegated: s.delegated,
        });
        if (ticketRoad) this.showOutcome(outcome, session);
      });
    } finally {
      this._sendingTicket = false;
    }
  }

  private showOutcome(outcome: TicketOutcome, session: SessionManager): void {
    if (!outcome.sent) {
      this.showGenericMessage(false, TICKET_FAILED_TITLE, session.errorMessage, `${session.errorClass} ${session.errorCode}`);
      return;
    }
    this.showGenericMessage(true, TICKET_SENT_TITLE, `Numero ticket ${shownTicketId(outcome.ticketId)}`, '');
  }

  /** The outcome on the tab navigator; its "CHIUDI" leaves the report for the first page. */
  showGenericMessage(isSuccess: boolean, title: string, message: string, code: string): void {
    this.whileOpen(() => this.pushOutcome(isSuccess, title, message, code));
  }

  private pushOutcome(isSuccess: boolean, title: string, message: string, code: string): void {
    void this.tabs.pushNamed(
      '/genericMessage',
      new GenericMessageArguments({
        isSuccess,
        title,
        message,
        code,
        buttonText: 'CHIUDI',
        onPressed: () => this.tabs.popUntil('/'),
      }),
    );
  }
}

/** A ticket id as shown: digits without their leading zeros, any other text as sent. */
function shownTicketId(id: string): string {
  return /^\d+$/.test(id) ? id.replace(/^0+(?=\d)/, '') : id;
}
