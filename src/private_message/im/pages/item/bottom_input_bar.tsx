/*
 * Draws the two bars of a conversation page: the input bar, and the one for multi-select. Neither
 * acts on messages itself; touches become calls on a delegate, which may be null. In the input
 * bar, mode changes pass through notify and text changes through changeText, and both update local
 * state before telling the delegate. The delegate in turn receives a handle through which it can
 * add text or force a redraw. Voice takes a longer path: a long press starts the recorder in
 * MediaUtil, release stops it, and the recorded path comes back in a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { debugLog } from '../../../../utils/debug_log';
import { MediaUtil } from '../../util/media_util';
import type { InputBarHandle, InputBarStatus } from '../conversation_page_model';
import { themedStyles, usePalette } from '../../../../theme/palette';

export interface BottomInputBarDelegate {
  willSendText(text: string): void;
  /**
   * Called only with a non-empty path, once the recorder has handed one back, so it follows
   * willStopRecordVoice.
   */
  willSendVoice(path: string, seconds: number): void;
  willStartRecordVoice(): void;
  willStopRecordVoice(): void;
  inputStatusDidChange(status: InputBarStatus): void;
  /**
   * Carries the whole text, not the change. Cursor moves trigger it too, so the same text can
   * arrive several times in a row.
   */
  onTextChange(text: string): void;
  /**
   * Gets a handle when the bar mounts and null when it unmounts or its delegate changes.
   */
  attachInputBar(bar: InputBarHandle | null): void;
}

/** The text field with the voice, quick-reply and extension switches; text leaves by the keyboard's submit. */
export function BottomInputBar({ delegate }: { delegate: BottomInputBarDelegate | null }) {
  const styles = useStyles();
  const palette = usePalette();
  const [status, setStatus] = useState<InputBarStatus>('Normal');
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  const input = useRef<TextInput>(null);
  // Mirrors the text state for callbacks that outlive one drawing. The handle's setTextContent is
  // created once per delegate and would otherwise keep appending to the text of that first
  // drawing.
  const textRef = useRef('');
  // Tells a release that ends a long press from one that ends a short tap; a ref suffices because
  // nothing drawn depends on it.
  const longPressed = useRef(false);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (delegate) delegate.onTextChange(next);
    else debugLog('没有实现 BottomInputBarDelegate');
  };

  useEffect(() => {
    if (!delegate) return;
    delegate.attachInputBar({
      // Appends instead of replacing: with "ab" in the field, "cd" gives "abcd", and a null
      // argument adds nothing. Going through changeText means the delegate hears of this text as
      // well.
      setTextContent: (t) => changeText(textRef.current + (t ?? '')),
      // The counter exists only to make React draw again; its value is not read.
      refreshUI: () => redraw((n) => n + 1),
    });
    return () => delegate.attachInputBar(null);
    // The bar registers once for its life; a new bar (after multi-select) starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delegate]);

  const notify = (next: InputBarStatus) => {
    setStatus(next);
    if (delegate) delegate.inputStatusDidChange(next);
    else debugLog('没有实现 BottomInputBarDelegate');
  };
  // Voice mode unmounts the text field, but the draft lives in state and reappears on the way
  // back.
  const switchVoice = () => notify(status === 'Voice' ? 'Normal' : 'Voice');
  // Tapping the switch of the open panel returns to Normal, while tapping the other one moves
  // straight across, for example from Phrases to Extention.
  const switchPanel = (panel: 'Phrases' | 'Extention') => {
    // Drops the keyboard before the panel is announced. In voice mode the field is not mounted, so
    // the ref is null and this is skipped.
    if (input.current?.isFocused()) input.current.blur();
    notify(status === panel ? 'Normal' : panel);
  };

  const clickSendMessage = (value: string) => {
    // Only the empty string is held back; nothing is trimmed, so a text of spaces is sent.
    if (value === '') return;
    if (delegate) delegate.willSendText(value);
    else debugLog('没有实现 BottomInputBarDelegate');
    changeText('');
  };

  const onVoiceLongPress = () => {
    longPressed.current = true;
    void MediaUtil.instance.startRecordAudio();
    delegate?.willStartRecordVoice();
  };
  const onVoiceLongPressEnd = () => {
    // onPressOut also fires after a short tap, which never started the recorder, so such a release
    // must not stop it.
    if (!longPressed.current) return;
    longPressed.current = false;
    delegate?.willStopRecordVoice();
    // The callback brings the file's path and length; without a path nothing is sent and the
    // values are only logged.
    void MediaUtil.instance.stopRecordAudio((path, seconds) => {
      if (delegate && path) delegate.willSendVoice(path, seconds);
      else debugLog('voice not sent', path, seconds);
    });
  };

  return (
    <View style={styles.bar} testID="bottom-input-bar">
      <Pressable style={styles.chip} onPress={() => switchPanel('Phrases')} testID="switch-phrases">
        <Text style={styles.chipText}>快捷回复</Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable onPress={switchVoice} testID="switch-voice" hitSlop={4}>
          <MaterialIcons name={status === 'Voice' ? 'keyboard' : 'mic'} size={32} color={palette.css.chatIcon} />
        </Pressable>
        <View style={styles.field}>
          {status === 'Voice' ? (
            <Pressable style={styles.talk} onLongPress={onVoiceLongPress} onPressOut={onVoiceLongPressEnd} testID="press-to-talk">
              <Text style={styles.talkText}>按住 说话</Text>
            </Pressable>
          ) : (
            <TextInput
              ref={input}
              style={styles.input}
              value={text}
              placeholder="随便说点什么吧"
              placeholderTextColor={palette.css.textHint}
              returnKeyType="send"
              submitBehavior="submit"
              onChangeText={changeText}
              onSelectionChange={() => delegate?.onTextChange(textRef.current)}
              onSubmitEditing={() => clickSendMessage(textRef.current)}
              onFocus={() => {
                // Focusing the field closes an open panel; the check avoids reporting Normal again
                // when the bar is already there.
                if (status !== 'Normal') notify('Normal');
              }}
              testID="chat-text-input"
            />
          )}
        </View>
        <Pressable onPress={() => switchPanel('Extention')} testID="switch-extention" hitSlop={4}>
          <MaterialIcons name="add-circle-outline" size={32} color={palette.css.chatIcon} />
        </Pressable>
      </View>
    </View>
  );
}

export interface BottomToolBarDelegate {
  didTapForward(): void;
  didTapDelete(): void;
  cancelMultiSelect(): void;
}

/** Multi-select's bar: delete and forward, and a way out without acting. */
export function BottomToolBar({ delegate }: { delegate: BottomToolBarDelegate | null }) {
  const styles = useStyles();
  const palette = usePalette();
  // Builds a press handler around one delegate call, so the null check and the log are written
  // once for the three buttons.
  const tap = (fn: ((d: BottomToolBarDelegate) => void) | null) => () => {
    if (delegate && fn) fn(delegate);
    else debugLog('没有实现 BottomToolBarDelegate');
  };
  return (
    <View style={styles.toolBar} testID="bottom-tool-bar">
      <Pressable onPress={tap((d) => d.didTapDelete())} testID="tool-delete">
        <MaterialIcons name="delete-outline" size={32} color={palette.css.chatIcon} />
      </Pressable>
      <Pressable onPress={tap((d) => d.didTapForward())} testID="tool-forward">
        <MaterialIcons name="forward" size={32} color={palette.css.chatIcon} />
      </Pressable>
      <Pressable onPress={tap((d) => d.cancelMultiSelect())} testID="tool-cancel">
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's height is fixed, so its parts must fit: 4 padding, 22 chip, 4 margin and 45 field make
 * 75 of 82. The input's 44 is the field's 45 less its two half-unit borders.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { height: 82, backgroundColor: c.surface, paddingHorizontal: 6, paddingTop: 4 },
  chip: { alignSelf: 'flex-end', width: 80, height: 22, borderRadius: 5, backgroundColor: c.chatChip, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: c.onAccent, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  field: { flex: 1, height: 45, borderWidth: 0.5, borderColor: c.textHint, borderRadius: 8, marginHorizontal: 6, justifyContent: 'center' },
  input: { marginHorizontal: 8, fontSize: 16, height: 44, color: c.textStrong },
  talk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  talkText: { fontSize: 16, color: c.textBody },
  toolBar: { height: 55, backgroundColor: c.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cancel: { fontSize: 16, color: c.textBody },
}));
