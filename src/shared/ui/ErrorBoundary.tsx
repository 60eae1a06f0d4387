import { Component, type ReactNode } from 'react';

interface Props {
  /** Drawn in place of the children once they have thrown; `recover` draws them anew. */
  fallback: (recover: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children to them: without one, React takes the whole
 * app down and leaves an empty page.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`Screen: could not be drawn, ${String(error)}`);
  }

  private readonly recover = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
