import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import type { Province } from '../data/model/province';

export interface CompleteProfileStateFields {
  readonly selectedDocument?: string;
  readonly selectedReleasedBy?: string;
  readonly selectedGender?: string;
  readonly provinces?: readonly Province[];
  readonly contractsList?: readonly UiContract[];
}

export class CompleteProfileState extends BaseState {
  /** The code of the document type last picked; read by the form's "AVANTI". */
  readonly selectedDocument: string | undefined;
  readonly selectedReleasedBy: string | undefined;
  readonly selectedGender: string | undefined;
  readonly provinces: readonly Province[];
  readonly contractsList: readonly UiContract[];

  constructor(fields: CompleteProfileStateFields = {}) {
    super();
    this.selectedDocument = fields.selectedDocument;
    this.selectedReleasedBy = fields.selectedReleasedBy;
    this.selectedGender = fields.selectedGender;
    this.provinces = fields.provinces ?? [];
    this.contractsList = fields.contractsList ?? [];
  }

  get props(): readonly unknown[] {
    return [this.selectedDocument, this.selectedReleasedBy, this.selectedGender, this.provinces, this.contractsList];
  }

  /** A value not given keeps the current one. */
  copyWith(fields: CompleteProfileStateFields): CompleteProfileState {
    return new CompleteProfileState({
      selectedDocument: fields.selectedDocument ?? this.selectedDocument,
      selectedReleasedBy: fields.selectedReleasedBy ?? this.selectedReleasedBy,
      selectedGender: fields.selectedGender ?? this.selectedGender,
      provinces: fields.provinces ?? this.provinces,
      contractsList: fields.contractsList ?? this.contractsList,
    });
  }
}
