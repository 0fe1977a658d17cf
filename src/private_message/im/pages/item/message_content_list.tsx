/*
 * Draws a conversation's messages as an inverted list, where index 0 is the newest and sits at the
 * bottom. Each row picks its layout from the message's kind and direction, puts a time label above
 * it where one is due, and hands the bubble itself to MessageItemFactory. Rows keep no selection
 * or message state: they read it from the page model and send touches back to it, so what a tap
 * means depends on the model's multiSelect. Touch positions are converted to root units before the
 * model sees them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { AssetImage } from '../../../../manager/asset_image';
import { rootFrame } from '../../../../manager/ui_adapter_binding';
import { ConversationType, MessageDirection, ObjectName, SentStatus, type ImMessage } from '../../../../sdk/im/im_types';
import { TimeUtil } from '../../util/time_util';
import { displayName, useConversationUser, WidgetUtil } from '../../util/widget_util';
import type { ConversationPageModel, Point } from '../conversation_page_model';
import { MessageItemFactory } from './message_item_factory';
import { themedStyles, usePalette } from '../../../../theme/palette';

/** A touch's place on the 414-unit root, wherever the root sits in the window. */
export function logicalPointOf(e: GestureResponderEvent, isWeb = typeof document !== 'undefined'): Point {
  const window = Dimensions.get('window');
  const frame = rootFrame(window, isWeb);
  // The scaled root is centred in the window, so half of the leftover space lies on each side.
  // With a window 1028 wide and a root of 414 at scale 2, left is (1028 - 828) / 2 = 100, and a
  // touch at pageX 300 becomes (300 - 100) / 2 = 100.
  const left = (window.width - frame.width * frame.scale) / 2;
  const top = (window.height - frame.height * frame.scale) / 2;
  return { x: (e.nativeEvent.pageX - left) / frame.scale, y: (e.nativeEvent.pageY - top) / frame.scale };
}

/** A time label before row i: always for the oldest, else when more than five minutes after the older one. */
export function needShowTime(messages: ImMessage[], i: number): boolean {
  if (i === messages.length - 1) return true;
  // The array runs from newest to oldest, so i + 1 is the older neighbour. The check above keeps
  // that index inside the array.
  return TimeUtil.needShowTime(messages[i + 1].sentTime, messages[i].sentTime);
}

/** The read mark under a sent message. */
export function readInfoText(message: ImMessage, now: number = Date.now()): string | null {
  // An empty string and null differ for the caller: an empty mark still gets its pressable area,
  // while null draws none.
  if (message.conversationType === ConversationType.private) return message.sentStatus === SentStatus.read ? '已读' : '';
  if (message.conversationType === ConversationType.group) {
    const info = message.readReceiptInfo;
    // Counts the keys of userIdList, so three readers give "3人已读" and a missing list gives 0.
    if (info?.isReceiptRequestMessage) return `${Object.keys(info.userIdList ?? {}).length}人已读`;
    // Without a receipt request, a group message shows the tick for two minutes: at 119999 ms it
    // is there, at 120000 ms it is gone. No timer runs here, so the tick stays on screen until the
    // row is next drawn.
    return now - message.sentTime < 120000 ? '√' : '';
  }
  return null;
}

function SelectIcon({ selected }: { selected: boolean }) {
  const palette = usePalette();
  return <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={palette.css.textSecondary} />;
}

function PeerName({ userId }: { userId: string }) {
  const styles = useStyles();
  const { user } = useConversationUser(userId);
  const name = displayName(user);
  // Draws nothing, not even an empty line, while there is no name to show.
  return name === null ? null : <Text style={styles.name}>{name}</Text>;
}

interface RowProps {
  message: ImMessage;
  showTime: boolean;
  model: ConversationPageModel;
}

function ConversationItem({ message, showTime, model }: RowProps) {
  const styles = useStyles();
  // Remembers where the finger went down, because the long-press call to the model needs a point
  // in root units. The bubble and the read mark both write it on press-in, which comes before the
  // long press.
  const lastDown = useRef<Point | null>(null);
  const multi = model.multiSelect;
  const selected = model.selectedMessageIds.includes(message.messageId);
  const recordDown = (e: GestureResponderEvent) => {
    lastDown.current = logicalPointOf(e);
  };
  const tapItem = () => model.didTapItem(message);
  const time = showTime ? <View style={styles.time}>{WidgetUtil.buildMessageTimeWidget(message.sentTime)}</View> : null;

  // A recalled message returns early: it keeps its time label but has no bubble, portrait or
  // selection circle, even during multi-select.
  if (message.objectName === ObjectName.recallNotification) {
    return (
      <View testID={`message-row-${message.messageId}`}>
        {time}
        <View style={styles.recall}>
          <Text style={styles.recallText}>成功撤回一条消息</Text>
        </View>
      </View>
    );
  }

  const sent = message.messageDirection === MessageDirection.send;
  const received = message.messageDirection === MessageDirection.receive;
  // Shared by the sent and received layouts. The bubble and the resend mark are pressables inside
  // the selectable row and take the touch before it, so during multi-select they must call tapItem
  // themselves.
  const bubbleLine = (
    <View style={[styles.bubbleLine, sent ? styles.right : styles.left]}>
      {sent && message.sentStatus === SentStatus.failed ? (
        <Pressable onPress={() => (multi ? tapItem() : void model.didTapReSendMessage(message))} style={styles.warning} testID="resend-mark">
          <AssetImage name="rc_ic_warning.png" width={20} height={20} />
        </Pressable>
      ) : null}
      <Pressable
        onPressIn={recordDown}
        onPress={() => (multi ? tapItem() : model.didTapMessageItem(message))}
        onLongPress={() => void model.didLongPressMessageItem(message, lastDown.current)}
        style={styles.bubble}
        testID={`bubble-press-${message.messageId}`}
      >
        <MessageItemFactory message={message} />
      </Pressable>
    </View>
  );
  // Only sent messages carry a read mark. Tapping it opens the reader information when a receipt
  // was already requested, and otherwise asks the model to request one.
  const readInfo = sent ? readInfoText(message) : null;
  let layout;
  if (sent) {
    layout = (
      <View style={[styles.layout, styles.right]}>
        <View style={styles.column}>
          <Text style={[styles.name, styles.alignRight]}>我</Text>
          {bubbleLine}
          {readInfo !== null ? (
            <Pressable
              onPressIn={recordDown}
              onPress={() => (message.readReceiptInfo?.isReceiptRequestMessage ? model.didTapMessageReadInfo(message) : void model.didSendMessageRequest(message))}
            >
              <Text style={[styles.readInfo, styles.alignRight]} testID="read-info">
                {readInfo}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.portraitGap}>{WidgetUtil.buildUserPortrait(message.senderUserId)}</View>
      </View>
    );
  } else if (received) {
    // The name comes from the sender in a group, where targetId is the same for the whole
    // conversation, and from targetId elsewhere.
    layout = (
      <View style={[styles.layout, styles.left]}>
        <Pressable onLongPress={() => model.didLongPressUserPortrait(message.targetId)} style={styles.portraitGap}>
          {WidgetUtil.buildUserPortrait(message.targetId)}
        </Pressable>
        <View style={[styles.column, styles.alignStart]}>
          <PeerName userId={message.conversationType === ConversationType.group ? message.senderUserId : message.targetId} />
          {bubbleLine}
        </View>
      </View>
    );
  } else {
    // A direction that is neither send nor receive leaves the row without content, though the time
    // label can still appear.
    layout = WidgetUtil.buildEmptyWidget();
  }
  // The time label stays outside the selectable area, so tapping it does not toggle the message.
  return (
    <View testID={`message-row-${message.messageId}`}>
      {time}
      {multi ? (
        <Pressable style={styles.selectRow} onPress={tapItem} testID={`select-row-${message.messageId}`}>
          <View style={styles.selectCell}>
            <SelectIcon selected={selected} />
          </View>
          <View style={styles.flex}>{layout}</View>
        </Pressable>
      ) : (
        layout
      )}
    </View>
  );
}

/** The messages, newest at the bottom; reaching the oldest end asks for older history. */
export function MessageContentList({ model }: { model: ConversationPageModel }) {
  const styles = useStyles();
  // The key joins messageId and sentTime, so rows sharing an id stay apart when their times
  // differ. If either value changes, the row is mounted anew and loses local state such as a
  // loaded picture's size. A new listVersion makes the list draw again even if the array is the
  // same object.
  const messages = model.messages;
  return (
    <FlatList
      testID="message-content-list"
      inverted
      data={messages}
      extraData={model.listVersion}
      keyExtractor={(m) => `${m.messageId}-${m.sentTime}`}
      renderItem={({ item, index }) => <ConversationItem message={item} showTime={needShowTime(messages, index)} model={model} />}
      ItemSeparatorComponent={Separator}
      // At the far end (the oldest), every scroll change asks for older history.
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        // In an inverted list the offset grows towards older messages. With content 2000 high and
        // a viewport of 600, the end counts as reached from 1399; the one unit of slack absorbs
        // fractional offsets. The model can be asked many times during one stay at the end, and by
        // onEndReached as well.
        if (contentOffset.y >= contentSize.height - layoutMeasurement.height - 1) model.willpullMoreHistoryMessage();
      }}
      scrollEventThrottle={16}
      // A list shorter than the screen cannot scroll: its end counts as reached.
      onEndReached={() => model.willpullMoreHistoryMessage()}
      onEndReachedThreshold={0.05}
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Declared after the components that use it, which works because they call it only when drawing,
 * after the module has been evaluated. The bubble's hidden overflow clips the factory's square
 * background to the rounded corners, and readInfo's minWidth keeps some width to tap when the mark
 * is empty.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  content: { paddingVertical: 10 },
  separator: { height: 10 },
  time: { alignItems: 'center', marginBottom: 6 },
  recall: { width: 140, height: 30, borderRadius: 5, backgroundColor: c.chatPill, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  recallText: { color: c.onAccent, fontSize: 15 },
  layout: { flexDirection: 'row', paddingHorizontal: 10 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  column: { flexShrink: 1, alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  alignRight: { textAlign: 'right' },
  name: { color: c.chatName, fontSize: 14, marginBottom: 4 },
  bubbleLine: { flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: 6 },
  bubble: { borderRadius: 8, overflow: 'hidden' },
  readInfo: { color: c.chatName, fontSize: 12, marginTop: 4, minWidth: 20 },
  portraitGap: { marginHorizontal: 8 },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  selectCell: { paddingLeft: 10 },
  flex: { flex: 1 },
}));
