import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../../common/logger';

export interface FailureBoundaryProps {
  /** What stands in for the children once they have thrown; `retry` draws them again. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  /** Runs before the children are drawn again, so a retry does not meet the same failure. */
  onRetry?: () => void;
  /** Names the region in the console line, never the error's data. */
  name: string;
  children?: ReactNode;
}

interface FailureBoundaryState {
  failure: { error: unknown } | null;
}

/** Catches a render failure below it so the page never goes blank. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): FailureBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error's name and the component path only: messages may carry member data.
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(`[boundary] ${this.props.name} failed (${kind})`, info.componentStack ?? '');
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (failure) return this.props.fallback(this.retry, failure.error);
    return this.props.children;
  }
}
