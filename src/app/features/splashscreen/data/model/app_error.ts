// One entry of the error catalogue of the content server.
export interface AppError {
  readonly errorClass: string | null;
  readonly errorCode: string | null;
  readonly errorHeader: string | null;
  readonly errorMessage: string | null;
  readonly retryToGetHelp: boolean | null;
  readonly chatEnabled: boolean | null;
  readonly irEnabled: boolean | null;
}
