import { BaseState } from '@/common/bloc/base_state';

export class WebviewState extends BaseState {
  readonly url: string;

  constructor({ url }: { url: string }) {
    super();
    this.url = url;
  }

  get props(): readonly unknown[] {
    return [this.url];
  }
}
