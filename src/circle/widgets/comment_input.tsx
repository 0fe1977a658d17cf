/*
 * Lets the user type a comment and hands it to publishCommentAction, which does the sending. The
 * page holds two pieces of state, the text and whether a send is running, and the button's state
 * is worked out from both on each render. A result of true closes the page and shows a toast,
 * while false leaves everything in place for another try. Tapping the dim layer closes the page
 * without sending.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showLabelToast, showSuccessToast } from '../../helper/toast_store';
import { useScreenContext } from '../../routes/screen_context';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { cssColorWithOpacity } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/palette';

/**
 * Counted in UTF-16 units, like string.length, so an emoji made of a surrogate pair uses up two.
 * The notice in the page is built from this value as well.
 */
export const kCommentMaxLength = 500;

/** Whether a text of this many UTF-16 units may be sent. */
export function commentSendable(length: number): boolean {
  // Only the length matters: 0 and 501 are refused, 1 and 500 pass, and a text of nothing but
  // spaces passes too.
  return length >= 1 && length <= kCommentMaxLength;
}

interface Props {
  /**
   * Must resolve to true only for an accepted comment, since true closes the page. On false the
   * page shows no message of its own.
   */
  publishCommentAction: (text: string) => Promise<boolean>;
}

/**
 * The comment field over a dimmed topic. It stays open while the comment is on its way and
 * closes once it is accepted, so a failed comment keeps what was typed.
 */
export function CommentInputPage({ publishCommentAction }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const context = useScreenContext();
  const tokens = useThemeTokens();
  // Derived instead of stored, so it cannot drift from the text or the sending state.
  const enabled = commentSendable(text.length) && !sending;

  const onChange = (next: string) => {
    // Text over the limit is kept and not cut, so a long paste can be shortened by hand. The
    // notice comes with each change that is still too long, and the button stays disabled
    // meanwhile.
    if (next.length > kCommentMaxLength) showLabelToast(`最多输入${kCommentMaxLength}字`);
    setText(next);
  };

  const send = async () => {
    // Uses the same condition as the button's disabled prop, so send keeps the length rule even if
    // it is called from somewhere else.
    if (!enabled) return;
    setSending(true);
    const ok = await publishCommentAction(text);
    // Reset for false as well as true, so after a refusal the button can be pressed again with the
    // same text.
    setSending(false);
    if (ok) {
      // Only this input closes, even if something else was opened meanwhile.
      context.pop();
      showSuccessToast('评论成功');
    }
  };

  // On iOS the padding behaviour lifts the bar above the keyboard. On other platforms the
  // behaviour is undefined and this view makes no adjustment.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={[styles.fill, styles.dim]} onPress={() => context.pop()} testID="comment-input-dim" accessibilityLabel="关闭" />
      <View style={styles.bar}>
        <TextInput
          value={text}
          onChangeText={onChange}
          autoFocus
          multiline
          placeholder="此时此刻我想说…"
          placeholderTextColor={palette.css.textHint}
          style={styles.field}
          testID="comment-input"
        />
        <Pressable
          onPress={() => void send()}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, { backgroundColor: enabled ? tokens.primaryFill : palette.css.disabled }]}
          testID="comment-send"
        >
          <Text style={styles.buttonText}>{sending ? '发布中' : '发布'}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field may grow to 270 and the bar to 300: with the bar's padding of 14 above and below, 270
 * + 28 = 298 still fits before scaling. 'flex-end' keeps the button on the bottom line while the
 * field grows.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: cssColorWithOpacity(p.argb.scrim, 0.54) },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: c.pageBackground,
    paddingHorizontal: Measure.horizontal(20),
    paddingVertical: Measure.vertical(14),
    minHeight: Measure.vertical(60),
    maxHeight: Measure.vertical(300),
  },
  field: {
    flex: 1,
    backgroundColor: c.surface,
    color: c.textStrong,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: Measure.fontSize(28),
    maxHeight: Measure.vertical(270),
    minHeight: 36,
  },
  button: { marginLeft: Measure.horizontal(20), borderRadius: 4, paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  buttonText: { color: c.onAccent, fontSize: Measure.fontSize(28) },
}));
