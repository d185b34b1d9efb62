/** The kinds of finalize-registration failure, in this order. */
export enum ErrorType {
  NotFound = 'NotFound',
  Timeout = 'Timeout',
  AlreadyExist = 'AlreadyExist',
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

/** The failure of a finalize registration; no type when the back end's code is not known. */
export class ErrorProfile {
  constructor(readonly errorType?: ErrorType) {
    Object.freeze(this);
  }
}

const TYPES_BY_CODE: Readonly<Record<string, ErrorType>> = {
  VALIDATION_ERROR: ErrorType.NotFound,
  CONTRACTS_TO_ASSOCIATE_EXCEPTION: ErrorType.NotFound,
  ALREADY_USED_TAX_CODE: ErrorType.AlreadyExist,
};

/** The failure kind of a back-end error code; none for an empty or unknown code. */
export function errorTypeOfCode(code: string): ErrorType | undefined {
  return Object.hasOwn(TYPES_BY_CODE, code) ? TYPES_BY_CODE[code] : undefined;
}
