/*
 * Shows a page on which a browser test can try toasts, the option sheet and a paged list without a
 * server. The buttons call the helpers directly, while the list is fed by a model that invents its
 * pages after a short delay. Row presses and the picked option end up in one status line, which a
 * test can read as text. The model is created by `ProviderWidget`, and its first load starts in
 * `onReady`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showCommonBottomSheet } from '../helper/common_option_sheet';
import { showLabelToast, showLoadingToast, showSuccessToast } from '../helper/toast_store';
import { ProviderWidget } from './provider_widget';
import { ViewStateRefreshList } from './view_state_list';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import { themedStyles } from '../theme/palette';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Pages made on the phone, so the end-to-end check of the list parts needs no back end:
// three pages (10, 10, 4 items) where the first request for page 2 fails.
class CheckPagesModel extends ViewStateRefreshListModel<string> {
  /**
   * Set at the first request for page 2 and never cleared, so a retry, or page 2 after a refresh,
   * succeeds for as long as this model lives.
   */
  private page2Failed = false;
  /**
   * Counts requests for page 1, the first load included, so it is one ahead of the number of
   * refreshes.
   */
  private refreshes = 0;

  async loadData({ pageNum }: { pageNum: number }): Promise<string[]> {
    await delay(400);
    if (pageNum === 1) this.refreshes++;
    if (pageNum === 2 && !this.page2Failed) {
      this.page2Failed = true;
      throw new Error('page 2 failed once');
    }
    // Four items are fewer than a full page of ten, which is how the list learns that page 3 is
    // the last.
    const size = pageNum >= 3 ? 4 : 10;
    if (pageNum > 3) return [];
    // The first load has count 1 and gets no tag; the next one has count 2 and gives 刷新1, so a
    // test can see that the rows are new.
    const tag = this.refreshes > 1 ? `刷新${this.refreshes - 1}` : '';
    // Numbering runs on across pages: page 3 starts at (3 - 1) * 10 + 0 + 1 = 21 and ends at 24.
    // The texts must stay unique, since the list uses each one as its row key.
    return Array.from({ length: size }, (_, i) => `${tag}第${(pageNum - 1) * 10 + i + 1}项`);
  }
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A screen for checking the state views, the paged list, toasts and the option sheet in a browser. */
export function ViewStateCheckPage() {
  const styles = useStyles();
  // Counts presses on rows, which shows that rows still take touches inside the refreshable list.
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('无');
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Button label="文字提示" onPress={() => showLabelToast('这是一条提示')} />
        <Button label="加载提示" onPress={() => showLoadingToast()} />
        <Button label="成功提示" onPress={() => showSuccessToast('操作成功')} />
        <Button
          label="选项"
          onPress={() =>
            void showCommonBottomSheet({
              items: ['拍照', '从相册选择'],
              onItemClickListener: (i) => setPicked(String(i)),
            })
          }
        />
      </View>
      <Text style={styles.status}>{`点击${taps}次 选中${picked}`}</Text>
      <ProviderWidget
        create={() => new CheckPagesModel()}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateRefreshList
            model={m}
            failure="emptyRetry"
            keyExtractor={(item) => item}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => setTaps((t) => t + 1)}>
                <Text>{item}</Text>
              </Pressable>
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * Defined below the components that call it; this works because they call it only when rendering,
 * after the module has been evaluated.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.divider },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: c.surface },
  button: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: c.primary, borderRadius: 4 },
  buttonText: { color: c.onAccent },
  status: { padding: 8, color: c.textTitle },
  row: { height: 100, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: c.surface, marginBottom: 1 },
}));
