import { Component, type ReactNode } from 'react';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { retryFailedPages } from './lazy_page';

// A page that can't be shown (its module didn't load while the connection was down, or it
// failed while rendering) leaves a message and a way to try again instead of a blank screen.
// The error itself is logged by the root's error hook.

export const PAGE_FAILED_TITLE = 'This page could not be opened';
export const PAGE_FAILED_MESSAGE = 'Please check your connection and try again.';

interface PageBoundaryState {
  readonly failed: boolean;
}

export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  readonly #retry = () => {
    retryFailedPages();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="router-page-failed" role="alert">
        <h2>{PAGE_FAILED_TITLE}</h2>
        <p>{PAGE_FAILED_MESSAGE}</p>
        <RuveloButton label="Try Again" onPressed={this.#retry} />
      </div>
    );
  }
}
