import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../utils/debug_log';
import { BackAppBar } from './widgets/app_bar';
import { canNavigate } from './webview_navigation';
import type { WebViewPageProps } from './webview_page';
import { themedStyles } from '../theme/palette';

// Without allow-popups and allow-top-navigation-to-custom-protocols the browser refuses
// tel:, mailto: and app-scheme links from inside the frame, which keeps the document shown.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The in-app browser of the legal documents, under a title bar (an iframe on the web). */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const styles = useStyles();
  const start = canNavigate(url) ? (url as string) : null;
  useEffect(() => {
    if (start !== null) debugLog(`返回当前${start}`);
  }, [start]);
  return (
    <View style={styles.page}>
      <BackAppBar title={title ?? ''} />
      <View style={styles.body}>
        {start !== null
          ? createElement('iframe', {
              src: start,
              title: title ?? '',
              sandbox: SANDBOX,
              allow: 'autoplay \'none\'',
              'data-testid': 'webview',
              onLoad: () => debugLog(`加载完成: ${start}`),
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1 },
}));
