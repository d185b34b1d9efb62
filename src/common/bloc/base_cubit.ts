import { rootNavigator } from '../router/base_app_navigator';
import type { BaseState } from './base_state';
import { Cubit } from './cubit';

/** An open `withLoader` bracket, which its task may end before it returns. */
export interface LoaderBracket {
  /** Ends this bracket now; the loader goes when no other bracket is open. Once only. */
  end(): void;
}

/** The base of every screen's state holder; the modal loader always opens on the root navigator. */
export class BaseCubit<S extends BaseState> extends Cubit<S> {
  /** Shows the loader until `hideLoader`, whatever brackets open and end meanwhile. */
  showLoader(): void {
    rootNavigator().pushLoader();
  }

  /** Hides the loader at once and ends every open bracket. */
  hideLoader(): void {
    rootNavigator().popLoader();
  }

  /**
   * Runs `task` under the modal loader; the bracket ends however the task ends (a value, a failure
   * value or an exception, which is passed on). Brackets nest and overlap, across state holders too:
   * the loader goes with the last one that ends.
   */
  async withLoader<T>(task: (bracket: LoaderBracket) => Promise<T> | T): Promise<T> {
    const end = rootNavigator().openLoaderBracket();
    try {
      return await task({ end });
    } finally {
      end();
    }
  }
}
