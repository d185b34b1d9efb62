import { BaseEnum } from './base_enum';

/** The HTTP method of a request. */
export class RestMethod extends BaseEnum {
  static readonly get = new RestMethod('GET');
  static readonly post = new RestMethod('POST');
  static readonly delete = new RestMethod('DELETE');

  /** Only the methods that carry a body send one. */
  get hasBody(): boolean {
    return this.value === 'POST' || this.value === 'DELETE';
  }
}
