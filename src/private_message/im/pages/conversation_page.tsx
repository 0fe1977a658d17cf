/*
 * Shows one conversation: title bar, offline notice, message list and, below it, the input bar or
 * the multi-select tool bar with an optional panel. ConversationPage creates the model from the
 * route's arguments and an adapter to menus, dialogs, toasts, routes and media, and opens it when
 * ready. ChatBody draws from the model's state, and the bars, panels and back handling call the
 * model, which also serves as the delegate of both bottom bars. What is visible therefore follows
 * from multiSelect, inputStatus and offlineNotice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { showLabelToast } from '../../../helper/toast_store';
import { BackAppBar } from '../../../incommon/widgets/app_bar';
import { ProviderWidget } from '../../../provider/provider_widget';
import { useBackGuard } from '../../../routes/navigator';
import { useScreenContext, type ScreenContext } from '../../../routes/screen_context';
import { DialogUtil } from '../util/dialog_util';
import { localFileExists } from '../util/local_media';
import { MediaUtil } from '../util/media_util';
import { displayName, useConversationUser, WidgetUtil } from '../util/widget_util';
import type { ConversationArguments } from './conversation_arguments';
import { ConversationPageModel, type ChatUi } from './conversation_page_model';
import { BottomInputBar, BottomToolBar } from './item/bottom_input_bar';
import { MessageContentList } from './item/message_content_list';
import { themedStyles, usePalette } from '../../../theme/palette';

/** The chat's reach into the app: menus, dialogs, toasts, its screen's routes and the phone's media. */
export const appChatUiOn = (context: ScreenContext): ChatUi => ({
  showLongPressMenu: (position, items) => WidgetUtil.showLongPressMenu(context, position, items),
  showAlert: (content) => DialogUtil.showAlertDiaLog(context, content),
  showBottomSheet: (entries) => DialogUtil.showBottomSheetDialog(entries),
  toast: (text) => void showLabelToast(text),
  // The chat also opens names outside the route table (they reach the unknown-route page, which
  // the route table checks at run time), so the name is handed on unchecked.
  pushNamed: (name, argument) => void context.pushNamed(name as never, argument as never),
  // The media calls fetch the instance when they run and call the method on it, so building the
  // adapter does not touch MediaUtil.
  pickImage: () => MediaUtil.instance.pickImage(),
  startPlayAudio: (p) => MediaUtil.instance.startPlayAudio(p),
  stopPlayAudio: () => MediaUtil.instance.stopPlayAudio(),
  requestPermissions: () => MediaUtil.instance.requestPermissions(),
  // The path is corrected before the check, so the test is made on the corrected path and not on
  // the one stored in the message.
  fileExists: (p) => localFileExists(MediaUtil.instance.getCorrectedLocalPath(p)),
});

function PhrasesPanel({ model }: { model: ConversationPageModel }) {
  const styles = useStyles();
  // The index is part of the key, so two equal phrases still get different keys.
  return (
    <FlatList
      style={styles.panel}
      data={model.phrases}
      keyExtractor={(p, i) => `${i}-${p}`}
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item }) => (
        <Pressable style={styles.phrase} onPress={() => model.clickPhrases(item)} testID={`phrase-${item}`}>
          <Text style={styles.phraseText}>{item}</Text>
        </Pressable>
      )}
      testID="phrases-panel"
    />
  );
}

/**
 * Each label gets the same photo icon and the same action, sendPicture. An entry that should do
 * something else needs its own mapping here.
 */
function ExtentionPanel({ model }: { model: ConversationPageModel }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.panel, styles.grid]} testID="extention-panel">
      {model.extentionEntries.map((label) =>
        WidgetUtil.buildExtentionWidget(<MaterialIcons name="photo" size={40} color={palette.css.textSecondary} />, label, () => void model.sendPicture()),
      )}
    </View>
  );
}

/**
 * Draws nothing; it exists to run the lookup hook. Hooks cannot be called conditionally, so
 * ChatBody mounts this component only when the route gave no name.
 */
function PeerNameLookup({ model }: { model: ConversationPageModel }) {
  const { user } = useConversationUser(model.targetId);
  const name = displayName(user);
  // The model is written to after the render, not during it, and again only when the name or the
  // model changes.
  useEffect(() => {
    // A null name is not handed on, so the model keeps the title it has until a name is found.
    if (name !== null) model.setLookedUpName(name);
  }, [model, name]);
  return null;
}

function ChatBody({ model }: { model: ConversationPageModel }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // Back leaves multi-select first.
  useBackGuard(() => {
    // True lets the screen go. In multi-select the guard ends that mode and returns false, so the
    // first back keeps the chat open and the next one leaves it. The arrow in the app bar makes
    // the same choice in its onBack.
    if (!model.multiSelect) return true;
    model.cancelMultiSelect();
    return false;
  });
  // The tool bar replaces the input bar during multi-select, while the panels depend on
  // inputStatus alone; the model has to set it back to Normal when the mode begins, or a panel
  // would stay open under the tool bar.
  return (
    <View style={styles.screen} testID="conversation-page">
      {model.hasTargetName ? null : <PeerNameLookup model={model} />}
      <BackAppBar title={model.title} onBack={() => (model.multiSelect ? model.cancelMultiSelect() : context.pop())} />
      {model.offlineNotice !== null ? (
        <View style={styles.offline} testID="chat-offline" role="status">
          <MaterialIcons name="wifi-off" size={14} color={palette.css.onAccent} />
          <Text style={styles.offlineText}>{model.offlineNotice}</Text>
        </View>
      ) : null}
      <View style={styles.list}>
        <MessageContentList model={model} />
      </View>
      {model.multiSelect ? <BottomToolBar delegate={model} /> : <BottomInputBar delegate={model} />}
      {model.inputStatus === 'Extention' ? <ExtentionPanel model={model} /> : null}
      {model.inputStatus === 'Phrases' ? <PhrasesPanel model={model} /> : null}
    </View>
  );
}

/** One conversation: opened by "conversationPage" with {coversationType, targetId, targetName}. */
export function ConversationPage({ args }: { args: ConversationArguments }) {
  const context = useScreenContext();
  // Opening waits for onReady because it starts the listening and the reading of history and
  // draft, which creating the model does not do.
  return <ProviderWidget create={() => new ConversationPageModel(args, appChatUiOn(context))} onReady={(m) => m.open()} builder={(m) => <ChatBody model={m} />} />;
}

/**
 * Both panels share the height of 180. flexGrow 0 is needed because a FlatList grows by default
 * and would take space from the message list.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  list: { flex: 1 },
  panel: { height: 180, backgroundColor: c.surface, flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  line: { height: 0.5, backgroundColor: c.chatPill },
  phrase: { height: 36, alignItems: 'center', justifyContent: 'center' },
  phraseText: { fontSize: 14, color: c.textBody },
  offline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 12, backgroundColor: c.chatNoticeFill },
  offlineText: { marginLeft: 6, fontSize: 12, color: c.onAccent },
}));
