/*
 * Asks for confirmation in a bottom sheet before an author is blocked. confirmBlockAuthor checks
 * both ids, opens the sheet and hands the dialog a callback that already holds them, so the dialog
 * knows nothing of users or storage. The close mark and the cancel button only dismiss the sheet,
 * while the confirming button dismisses it and then runs the callback. A toast follows once the
 * block's promise has resolved.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { showLabelToast } from '../../helper/toast_store';
import { Measure } from '../../utils/measure_utils';
import { BlockedAuthors } from '../blocked_authors';
import { themedStyles, usePalette } from '../../theme/palette';

export const kBlockToast = '已屏蔽，本机将不再显示该用户的话题和评论';

function BlockDialog({ onBlock }: { onBlock: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  // Taken from the bottom sheet's own hook, so this dialog is meant to be rendered through
  // showModalBottomSheet, as confirmBlockAuthor does.
  const close = useCloseBottomSheet();
  return (
    <View style={styles.card} testID="block-dialog">
      <Pressable style={styles.closeMark} onPress={close} accessibilityLabel="关闭" hitSlop={8}>
        <MaterialIcons name="close" size={20} color={palette.css.textHint} />
      </Pressable>
      <MaterialIcons name="warning-amber" size={48} color={palette.css.dialogWarning} />
      <Text style={styles.title}>是否屏蔽该用户？</Text>
      <Text style={styles.text}>屏蔽后，本机将不再显示该用户发布的话题和评论</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button">
          <Text style={styles.label}>取消</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            // Dismissing does not wait for the block: the sheet is closed first, and the work
            // started by onBlock goes on without it.
            close();
            onBlock();
          }}
        >
          <LinearGradient colors={[palette.css.dialogBlockStart, palette.css.dialogBlockEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
          <Text style={styles.label}>屏蔽/拉黑</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks whether to block an author; a block is kept on this phone for the signed-in user and
 * hides the author's topics and comments from every circle list.
 */
export function confirmBlockAuthor(userId: number | null, authorId: number | null): void {
  // This check comes before the sign-in check, so a missing author id ends the call silently even
  // when nobody is signed in.
  if (authorId === null) return;
  if (userId === null) {
    showLabelToast('请先登录');
    return;
  }
  // Both ids are numbers from here on. The callback captures them, so the block is made for the
  // user who was passed in when the sheet opened.
  void showModalBottomSheet(
    <BlockDialog
      onBlock={() => {
        void BlockedAuthors.block(userId, authorId).then(() => showLabelToast(kBlockToast));
      }}
    />,
  );
}

/**
 * overflow: 'hidden' on the button cuts the absolutely placed gradient to the rounded corners.
 * flex: 1 gives both buttons half of the row, less the gap between them.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: {
    backgroundColor: c.surface,
    marginHorizontal: Measure.horizontal(40),
    marginBottom: Measure.vertical(60),
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  closeMark: { position: 'absolute', right: 10, top: 10 },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: c.textTitle },
  text: { marginTop: 8, fontSize: 14, color: c.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 16 },
  button: { flex: 1, height: 40, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: c.dialogCancelGreen },
  label: { color: c.onAccent, fontSize: 16 },
}));
