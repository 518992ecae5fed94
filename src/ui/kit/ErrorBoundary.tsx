import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children after they threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of each fault caught, for the debug log. */
  onError?: (error: unknown, info: ErrorInfo) => void;
  /** A new value draws the children again, e.g. a screen reopened with new params. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  key: unknown;
}

/** Keeps a fault while drawing inside its children from taking down everything around them. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.key)) return null;
    return { failed: false, key: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
