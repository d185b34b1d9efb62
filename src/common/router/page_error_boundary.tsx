import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint, describeFailure } from '../debug_print';

/** What the failure view of one page can do. */
export interface PageFailureProps {
  /** The page is its navigator's first one: it cannot be closed, only built again. */
  readonly isFirst: boolean;
  /** Closes the failed page; the pages below it stay as they were. */
  readonly onClose: () => void;
  /** Builds the failed page afresh. */
  readonly onRetry: () => void;
}

/** The view a page shows in place of its content when that content fails to render. */
export type PageFailureView = ComponentType<PageFailureProps>;

interface PageErrorBoundaryProps {
  readonly view: PageFailureView;
  readonly routeName: string | undefined;
  readonly isFirst: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** Counts the rebuilds: a new one mounts the page's content afresh. */
  readonly generation: number;
}

/** Keeps a render error inside its page: the failure view takes the page's place, nothing else changes. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`The page ${this.props.routeName ?? ''} failed to render: ${describeFailure(error)}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    const { view: View, isFirst, onClose, children } = this.props;
    if (this.state.failed) return <View isFirst={isFirst} onClose={onClose} onRetry={this.retry} />;
    return <Fragment key={this.state.generation}>{children}</Fragment>;
  }
}
