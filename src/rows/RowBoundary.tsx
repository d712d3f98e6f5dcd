import { Component, type ReactNode } from 'react';

import { logFault } from '@/lib/log';

type Props = {
  type: string;
  /** The row drawn; a boundary handed another row forgets the last one's failure. */
  rowKey?: string;
  children: ReactNode;
};
type State = { failed: boolean; rowKey?: string };

/**
 * A row whose cell throws draws nothing; the rest of its list stays. A recycled slot never
 * inherits another row's failure: the boundary is told the row it draws.
 */
export class RowBoundary extends Component<Props, State> {
  state: State = { failed: false, rowKey: this.props.rowKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.rowKey === state.rowKey ? null : { failed: false, rowKey: props.rowKey };
  }

  componentDidCatch(error: unknown) {
    logFault(`row ${this.props.type}`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
