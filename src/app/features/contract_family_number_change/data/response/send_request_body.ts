import { z } from 'zod';
import { errorCodeFields } from '@/app/core/models/error_code_body';
import { optBool, optText } from '@/app/utils/json_readers';

/** The back end's answer to a data-change request: the codes of the opened request, or of its refusal. */
export class SendRequestBody {
  constructor(
    readonly srCode: string | undefined,
    readonly irCode: string | undefined,
    readonly takeAppointment: boolean | undefined,
    readonly errorCode: string | undefined,
    readonly errorClass: string | undefined,
  ) {}

  static readonly schema = z
    .object({ srCode: optText, irCode: optText, takeAppointment: optBool, errorCode: errorCodeFields.errorCode, errorClass: errorCodeFields.errorClass })
    .transform((v) => new SendRequestBody(v.srCode, v.irCode, v.takeAppointment, v.errorCode, v.errorClass));

  static fromJson(json: unknown): SendRequestBody {
    return SendRequestBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      srCode: this.srCode ?? null,
      irCode: this.irCode ?? null,
      takeAppointment: this.takeAppointment ?? null,
      errorCode: this.errorCode ?? null,
      errorClass: this.errorClass ?? null,
    };
  }
}
