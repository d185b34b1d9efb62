import { z } from 'zod';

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

const text = z.string().nullish().transform((value) => value ?? null);
const flag = z.boolean().nullish().transform((value) => value ?? null);

/** Every key may be missing or null; a value of another type makes the entry unreadable. */
const appErrorSchema = z.object({
  errorClass: text,
  errorCode: text,
  errorHeader: text,
  errorMessage: text,
  retryToGetHelp: flag,
  chatEnabled: flag,
  irEnabled: flag,
});

export const AppError = {
  schema: appErrorSchema,

  fromJson(json: unknown): AppError {
    return appErrorSchema.parse(json);
  },

  toJson(error: AppError): Record<string, string | boolean | null> {
    return {
      errorClass: error.errorClass,
      errorCode: error.errorCode,
      errorHeader: error.errorHeader,
      errorMessage: error.errorMessage,
      retryToGetHelp: error.retryToGetHelp,
      chatEnabled: error.chatEnabled,
      irEnabled: error.irEnabled,
    };
  },
};
