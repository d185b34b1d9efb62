import { rootNavigator } from '../router/base_app_navigator';
import type { BaseState } from './base_state';
import { Cubit } from './cubit';

/** The base of every screen's state holder; the modal loader always opens on the root navigator. */
export class BaseCubit<S extends BaseState> extends Cubit<S> {
  showLoader(): void {
    rootNavigator().pushLoader();
  }

  hideLoader(): void {
    rootNavigator().popLoader();
  }

  /**
   * Runs `task` under the modal loader; the loader goes away however the task ends
   * (a value, a failure value or an exception, which is passed on).
   */
  async withLoader<T>(task: () => Promise<T> | T): Promise<T> {
    this.showLoader();
    try {
      return await task();
    } finally {
      this.hideLoader();
    }
  }
}
