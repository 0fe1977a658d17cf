import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../utils/debug_log';
import { FailedPage } from './lazy_screen';

interface Props {
  /** A route's boundary offers the way back too; the root's has nothing beneath it. */
  withBack?: boolean;
  children: ReactNode;
}

/**
 * Catches what throws while its children render: they give way to 加载失败 with 重试, which
 * renders them anew, and everything outside the boundary (the stack beneath, the toasts, the
 * sheets) stays as it was.
 */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('render failed -->', error instanceof Error ? error.message : String(error), info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedPage withBack={this.props.withBack} onRetry={() => this.setState({ failed: false })} testID="render-failed" />;
  }
}
