import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewStateWidget } from '../provider/view_state_widget';
import { Css } from '../theme/colors';
import { debugLog } from '../utils/debug_log';
import { BackBar } from './lazy_screen';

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
    return (
      <View style={styles.failed} testID="render-failed">
        {this.props.withBack ? <BackBar /> : null}
        <ViewStateWidget message="加载失败" onRetry={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Css.white },
});
