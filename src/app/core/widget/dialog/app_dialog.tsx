import { Component, type ReactNode } from 'react';

/** What a dialog's callbacks get: a way to close the dialog they belong to. */
export interface DialogContext {
  /** Closes the dialog (does nothing when whoever shows it gave no way to close it). */
  close(): void;
}

export interface AppDialogProps {
  /** Shown while true (the default). */
  readonly open?: boolean;
  /** A tap on the barrier or the back key asks to close; showing it again or not is the owner's business. */
  readonly onClose?: () => void;
}

/** The base of the app's dialogs: each kind says what its dialog looks like. */
export abstract class AppDialog<P extends AppDialogProps = AppDialogProps> extends Component<P> {
  abstract buildDialog(context: DialogContext): ReactNode;

  override render(): ReactNode {
    return this.buildDialog({ close: () => this.props.onClose?.() });
  }
}
