import { Component, type ReactNode } from 'react';

import { logFault } from '@/lib/log';

type Props = { type: string; children: ReactNode };
type State = { failed: boolean };

/**
 * A row whose cell throws draws nothing; the rest of its list stays. The list gives each row
 * its own boundary (keyed by row), so a recycled slot never inherits another row's failure.
 */
export class RowBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFault(`row ${this.props.type}`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
