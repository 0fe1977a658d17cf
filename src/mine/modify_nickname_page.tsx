/*
 * Shows a text field filled with the session's current nickname and a save button below it. What
 * is typed lives in local state and reaches the session model only on save, which leaves the page
 * if the model reports success. During each render the nickname from the model is compared with
 * the one last put in the field, so a profile that arrives or changes while the page is open
 * replaces the text.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { UserInfo } from '../login/models/user';
import { UserProvider } from '../login/providers/user_provider';
import { useModel } from '../provider/model_scope';
import { useSendingGuard } from '../provider/use_sending_guard';
import { useScreenContext } from '../routes/screen_context';
import { FontSizes, Spacing } from '../theme/metrics';
import { Measure } from '../utils/measure_utils';
import { themedStyles, usePalette } from '../theme/palette';

type Selection = { start: number; end: number };

/** 设置昵称: a new nickname, saved through the session model; the page closes once it is saved. */
export function ModifiyNickNamePage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const user = useModel(UserProvider);
  const insets = useSafeAreaInsets();
  const guard = useSendingGuard();
  // With no profile loaded, or a profile without a nickname, the field starts empty and the cursor
  // at 0.
  const current = user.userInfo?.nickname ?? '';
  const [text, setText] = useState(current);
  // The cursor starts after the last character; after that the user moves it.
  const [selection, setSelection] = useState<Selection | undefined>({ start: current.length, end: current.length });

  // A saved or reloaded profile puts its nickname in the field.
  const [shown, setShown] = useState(current);
  // Setting state during render makes React render again at once, before the old text reaches the
  // screen. If shown is 'A' and the model now says 'B', the field becomes 'B' and anything typed
  // meanwhile is replaced.
  if (shown !== current) {
    // This update ends the cycle: without it the condition would hold on every render and React
    // would stop with an error.
    setShown(current);
    setText(current);
    // Equal ends mean a cursor without selected text. For '晓婉' both are 2.
    setSelection({ start: current.length, end: current.length });
  }

  // The UserInfo carries the nickname alone, so the other profile fields are left unset in the
  // request to the model.
  const save = () =>
    void guard(async () => {
      // A failed save has said so; the page stays with what was typed for another try.
      if (await user.updateUserInfo(new UserInfo({ nickname: text }))) context.pop();
    });

  // Order matters in this tree: the dismiss area comes first and fills the space, so the input and
  // the button lie above it and get their own taps. The flexible spacer pushes the button to the
  // bottom and takes no touches, letting them through to the dismiss area. The bottom inset is
  // added to the button's padding to keep it clear of the system's edge.
  return (
    <View style={styles.page} testID="modify_nickname_page">
      <BackAppBar title="设置昵称" />
      <View style={styles.fill}>
        {/* A tap anywhere outside the field closes the keyboard. */}
        <KeyboardDismissArea style={StyleSheet.absoluteFill} testID="nickname_background" />
        <View style={styles.strip}>
          <TextInput
            value={text}
            onChangeText={setText}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            placeholder="请输入新的昵称"
            placeholderTextColor={palette.css.textHint}
            returnKeyType="done"
            style={styles.input}
            testID="nickname_input"
          />
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <View style={[styles.buttonBox, { paddingBottom: insets.bottom + Measure.vertical(Spacing.card) }]}>
          <GradientButton radius={Measure.vertical(44)} height={Measure.vertical(88)} width={Infinity} colors={palette.mainGradient} onPressed={save} testID="nickname_save">
            <Text style={styles.buttonText}>保存</Text>
          </GradientButton>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.pageBackground },
  strip: { marginTop: Measure.vertical(Spacing.page), backgroundColor: c.surface, paddingHorizontal: Measure.horizontal(Spacing.card) },
  input: { height: Measure.vertical(100), color: c.textTitle, fontSize: Measure.fontSize(FontSizes.label), borderWidth: 0 },
  fill: { flex: 1 },
  buttonBox: { paddingHorizontal: Measure.horizontal(Spacing.cell) },
  buttonText: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.title), fontWeight: '500' },
}));
