/*
 * Shows one web document under a back bar and keeps the browser on http(s) addresses. The first
 * address is checked once per render by `canNavigate`; later navigations go through
 * `checkNavigation`, which logs each one and applies the same rule.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { debugLog } from '../utils/debug_log';
import { BackAppBar } from './widgets/app_bar';
import { canNavigate, checkNavigation } from './webview_navigation';
import { themedStyles } from '../theme/palette';

export interface WebViewPageProps {
  /** The address loaded first; anything but an http(s) address is not loaded. */
  url?: string | null;
  title?: string | null;
}

/** The in-app browser of the legal documents, under a title bar. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const styles = useStyles();
  // The inline `ref` callback is a new function on every render, so React calls it again each
  // time. This flag survives renders and keeps the start line to one per mounted page.
  const created = useRef(false);
  // Null means that no web view is rendered, only the bar.
  const start = canNavigate(url) ? (url as string) : null;
  return (
    <View style={styles.page}>
      <BackAppBar title={title ?? ''} />
      <SafeAreaView style={styles.body} edges={['left', 'right']}>
        {start !== null ? (
          <WebView
            ref={(ref) => {
              if (ref !== null && !created.current) {
                created.current = true;
                debugLog(`返回当前${start}`);
              }
            }}
            source={{ uri: start }}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={checkNavigation}
            onLoadEnd={(e) => debugLog(`加载完成: ${e.nativeEvent.url}`)}
            style={styles.web}
            testID="webview"
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1 },
  web: { flex: 1 },
}));
