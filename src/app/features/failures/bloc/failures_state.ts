import { BaseState } from '@/common/bloc/base_state';
import type { PlacePrediction } from '@/platform/places';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { GetUserBody } from '../../profile/data/response/get_user_body';
import type { AddressList } from '../data/model/address_list';
import type { EnabledOutages } from '../data/model/enabled_outages';
import type { Question } from '../data/model/question';
import type { Responses } from '../data/model/responses';

/** The wizard's steps. */
export const FailuresStep = { type: 1, contract: 2, questionnaire: 3, summary: 4, map: 10, closed: 100 } as const;

/** Where the lookup of the place's address stands: none asked, running, found (or none known), failed. */
export const AddressLookup = { none: 'none', running: 'running', done: 'done', failed: 'failed' } as const;
export type AddressLookup = (typeof AddressLookup)[keyof typeof AddressLookup];

export interface FailuresStateFields {
  readonly isLoading: boolean;
  /** The user's active contracts. */
  readonly contractsList: readonly UiContract[];
  /** The outage types that may be reported. */
  readonly enabledOutagesList: readonly EnabledOutages[];
  /** The last potential-address answer. */
  readonly addressList: readonly AddressList[];
  /** The loaded questionnaire's questions by key. */
  readonly questionnaire: ReadonlyMap<string, Question>;
  /** The answers of the current question. */
  readonly responses: readonly Responses[];
  readonly question: Question | undefined;
  readonly currentStep: number;
  readonly idResponse: string;
  readonly responseAction: string;
  /** The closing page's text after a "CLOSE" answer. */
  readonly responseDescription: string;
  readonly nextQuestionId: string;
  /** 1 while the map's address field is typed in, 0 while it shows the found address. */
  readonly searchFieldEnabled: number;
  readonly pictureMandatory: boolean;
  readonly outageType: string;
  /** The chosen contract's key; 0 while none is chosen. */
  readonly contractpk: number;
  readonly address: string;
  readonly notificationMotive: string;
  /** One line per answered question: the question, a tab, the answer. */
  readonly ticketContent: string;
  readonly longitude: string;
  readonly latitude: string;
  readonly companyCode: string;
  readonly questionnaireId: string;
  readonly houseNumberID: string;
  readonly catalog: string;
  /** The photo as Base64 text of a JPEG. */
  readonly attachment: string;
  readonly town: string;
  readonly country: string;
  readonly postalCode: string;
  readonly streetName: string;
  readonly streetNumber: string;
  readonly delegated: boolean | undefined;
  readonly closureReason: string | undefined;
  /** The address found for the map's point. */
  readonly mapAddress: string;
  readonly suggestions: readonly string[];
  readonly placesAutoCompleteResults: readonly PlacePrediction[];
  readonly userBody: GetUserBody | undefined;
  readonly showUncoveredAreaDialog: boolean;
  /** The last potential-address lookup: step 2 goes on only once it has answered. */
  readonly addressLookup: AddressLookup;
}

type Key = keyof FailuresStateFields;

const START: Omit<FailuresStateFields, 'isLoading'> = {
  contractsList: [],
  enabledOutagesList: [],
  addressList: [],
  questionnaire: new Map(),
  responses: [],
  question: undefined,
  currentStep: FailuresStep.type,
  idResponse: '',
  responseAction: '',
  responseDescription: '',
  nextQuestionId: '',
  searchFieldEnabled: 0,
  pictureMandatory: false,
  outageType: '',
  contractpk: 0,
  address: '',
  notificationMotive: '',
  ticketContent: '',
  longitude: '0',
  latitude: '0',
  companyCode: '',
  questionnaireId: '',
  houseNumberID: '',
  catalog: '',
  attachment: '',
  town: '',
  country: '',
  postalCode: '',
  streetName: '',
  streetNumber: '',
  delegated: undefined,
  closureReason: undefined,
  mapAddress: '',
  suggestions: [],
  placesAutoCompleteResults: [],
  userBody: undefined,
  showUncoveredAreaDialog: false,
  addressLookup: AddressLookup.none,
};

/** The fields in their order, for equality and copies. */
const KEYS: readonly Key[] = ['isLoading', ...(Object.keys(START) as Key[])];

/** Changes for `copyWith`: a field not given, or given as none, keeps its value. */
export type FailuresStateChanges = { readonly [K in Key]?: FailuresStateFields[K] | null };

/** Everything the outage report knows. */
export class FailuresState extends BaseState implements FailuresStateFields {
  declare readonly isLoading: boolean;
  declare readonly contractsList: readonly UiContract[];
  declare readonly enabledOutagesList: readonly EnabledOutages[];
  declare readonly addressList: readonly AddressList[];
  declare readonly questionnaire: ReadonlyMap<string, Question>;
  declare readonly responses: readonly Responses[];
  declare readonly question: Question | undefined;
  declare readonly currentStep: number;
  declare readonly idResponse: string;
  declare readonly responseAction: string;
  declare readonly responseDescription: string;
  declare readonly nextQuestionId: string;
  declare readonly searchFieldEnabled: number;
  declare readonly pictureMandatory: boolean;
  declare readonly outageType: string;
  declare readonly contractpk: number;
  declare readonly address: string;
  declare readonly notificationMotive: string;
  declare readonly ticketContent: string;
  declare readonly longitude: string;
  declare readonly latitude: string;
  declare readonly companyCode: string;
  declare readonly questionnaireId: string;
  declare readonly houseNumberID: string;
  declare readonly catalog: string;
  declare readonly attachment: string;
  declare readonly town: string;
  declare readonly country: string;
  declare readonly postalCode: string;
  declare readonly streetName: string;
  declare readonly streetNumber: string;
  declare readonly delegated: boolean | undefined;
  declare readonly closureReason: string | undefined;
  declare readonly mapAddress: string;
  declare readonly suggestions: readonly string[];
  declare readonly placesAutoCompleteResults: readonly PlacePrediction[];
  declare readonly userBody: GetUserBody | undefined;
  declare readonly showUncoveredAreaDialog: boolean;
  declare readonly addressLookup: AddressLookup;

  /** A field not given takes its start value. */
  constructor(fields: Partial<FailuresStateFields> & { readonly isLoading: boolean }) {
    super();
    const target = this as unknown as Record<Key, unknown>;
    for (const key of KEYS) {
      target[key] = key in fields && fields[key] !== undefined ? fields[key] : (START as Partial<FailuresStateFields>)[key];
    }
  }

  /** The field names in their order. */
  static readonly fieldNames: readonly Key[] = KEYS;

  get props(): readonly unknown[] {
    return KEYS.map((key) => (key === 'questionnaire' ? [...this.questionnaire] : this[key]));
  }

  /** A copy with the given fields changed; a field given as none keeps its value. */
  copyWith(changes: FailuresStateChanges): FailuresState {
    const next: Record<string, unknown> = {};
    for (const key of KEYS) next[key] = changes[key] ?? this[key];
    return new FailuresState(next as unknown as FailuresStateFields);
  }

  /** A copy in which the given fields take exactly the given values, none included. */
  replacing(changes: Partial<FailuresStateFields>): FailuresState {
    const next: Record<string, unknown> = {};
    for (const key of KEYS) next[key] = Object.hasOwn(changes, key) ? changes[key] : this[key];
    return new FailuresState(next as unknown as FailuresStateFields);
  }
}
