import type { TabNavigator } from '../../common/router/routes';
import { GenericMessageArguments } from '../core/models/generic_message_arguments';

export interface OutcomeMessage {
  readonly isSuccess: boolean;
  readonly title: string;
  /** The line under the title; "" unless given. */
  readonly message?: string;
  /** "CHIUDI" closes the page beneath the message too; true unless told otherwise. */
  readonly closesPage?: boolean;
}

/**
 * The outcome of a request on the tab navigator: the message page with one "CHIUDI" that closes it
 * and, unless told otherwise, the page it was pushed over. Not awaited.
 */
export function showOutcomeMessage(tabs: TabNavigator, { isSuccess, title, message = '', closesPage = true }: OutcomeMessage): void {
  void tabs.pushNamed(
    '/genericMessage',
    new GenericMessageArguments({
      isSuccess,
      title,
      message,
      buttonText: 'CHIUDI',
      onPressed: () => {
        tabs.pop();
        if (closesPage) tabs.pop();
      },
    }),
  );
}
