import { Component, type ReactNode } from 'react';

import { RetryPage } from '../ui/feedback/RetryPage';
import { log } from '../network/log';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while rendering must not blank the whole app: the shopper sees the usual
 * failure view and can rebuild the shell, while the holders above (cart, locations) stay as they are.
 */
export class ShellErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error(`A screen failed to render: ${error.name}: ${error.message}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RetryPage onRetry={this.retry} />;
  }
}
