/*
 * Draws the user's conversations as rows with portrait, unread badge, name, digest and time.
 * ProviderWidget creates the model on a screen adapter and opens it when ready; the builder then
 * draws the model's current rows. Taps and long presses go to the model, which answers through the
 * adapter with a route, a menu or the relogin alert. Rows keep no copy of the conversation, so a
 * reload of the model is what changes them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../../../incommon/widgets/app_bar';
import { useLogicalScreen } from '../../../manager/ui_adapter_binding';
import { endSessionForRelogin } from '../../../routes/session_end';
import { ProviderWidget } from '../../../provider/provider_widget';
import { useScreenContext, type ScreenContext } from '../../../routes/screen_context';
import type { ImConversation } from '../../../sdk/im/im_types';
import { DialogUtil } from '../util/dialog_util';
import { TimeUtil } from '../util/time_util';
import { displayName, useConversationUser, WidgetUtil } from '../util/widget_util';
import { conversationDigest, ConversationListModel, unreadBadge, type ConversationListUi } from './conversation_list_model';
import type { Point } from './conversation_page_model';
import { logicalPointOf } from './item/message_content_list';
import { themedStyles, usePalette } from '../../../theme/palette';

/**
 * Binds the model's requests to this screen's context, which keeps navigation and dialogs out of
 * the model and lets a test pass a recorder in its place.
 */
const listUiOn = (context: ScreenContext): ConversationListUi => ({
  showLongPressMenu: (position, items) => WidgetUtil.showLongPressMenu(context, position, items),
  // The session's alert: shown over a chat opened from the list too, not only over the list.
  showReloginAlert: (content) =>
    DialogUtil.showSessionAlert(content, {
      label: '重新登录',
      // The session ends everywhere first; the alert goes with the rest of the stack.
      onPress: () => void endSessionForRelogin(),
    }),
  // The push is not awaited. The list learns that a chat has closed from the
  // conversationPageDispose event, not from this route.
  pushNamed: (name, ...args) => void context.pushNamed(name, ...args),
});

/**
 * The radius is half the width: a count of 100 gives 15 by 15 with radius 7.5, a circle, and 101
 * gives a pill 25 wide.
 */
function UnreadBadge({ count }: { count: number }) {
  const styles = useStyles();
  const badge = unreadBadge(count);
  if (!badge) return null;
  return (
    <View style={[styles.badge, { width: badge.width, borderRadius: badge.width / 2 }]} testID="unread-badge">
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

function ConversationListItem({ conversation, model }: { conversation: ImConversation; model: ConversationListModel }) {
  const styles = useStyles();
  const palette = usePalette();
  // Only a failed row uses the width: on a screen 400 wide its digest is capped at 230, which
  // keeps room for the mark in front of it and the time column.
  const { width } = useLogicalScreen();
  // A ref and not state, because remembering where the finger went down needs no redraw.
  const lastDown = useRef<Point | null>(null);
  // answered tells a lookup still running from one that found no name. Until it is true the title
  // is null and the text column stays empty, so the id does not flash before the name.
  const { user, answered } = useConversationUser(conversation.targetId);
  // The arrow keeps summary bound to the model, whose IM layer it reads; passing model.summary
  // bare would lose this.
  const digest = conversationDigest(conversation, (c) => model.summary(c));
  // A group, or a user the back end does not know, is named by its id.
  const title = answered ? (displayName(user) ?? conversation.targetId) : null;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, conversation.isTop ? styles.pinned : null, pressed ? styles.pressed : null]}
      onPressIn={(e) => {
        // The press-in comes before the long press, so the point is set by the time the menu is
        // placed.
        lastDown.current = logicalPointOf(e);
      }}
      onPress={() => model.didTapConversation(conversation)}
      onLongPress={() => void model.didLongPressConversation(conversation, lastDown.current)}
      testID={`conversation-${conversation.conversationType}-${conversation.targetId}`}
    >
      <View style={styles.portrait}>
        {WidgetUtil.buildUserPortrait(conversation.targetId)}
        <View style={styles.badgeHolder}>
          <UnreadBadge count={conversation.unreadMessageCount} />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.column}>
          {title !== null ? (
            <>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <View style={styles.digestRow}>
                {digest.failed ? <MaterialIcons name="error" size={15} color={palette.css.chatFailedMark} testID="failed-mark" /> : null}
                <Text style={[styles.digest, digest.failed ? { maxWidth: width - 170 } : null]} numberOfLines={1}>
                  {digest.text}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{TimeUtil.convertTime(conversation.sentTime)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The user's private and group conversations; opened by "conversationListPage". */
export function ConversationListPage() {
  const styles = useStyles();
  // Read here because hooks must run during render; create and the callbacks then use the captured
  // context.
  const context = useScreenContext();
  // The key joins type and id, since a private chat and a group may carry the same id. changeCount
  // goes in as extraData because FlatList skips redrawing rows when its props are unchanged, even
  // though the model has notified.
  return (
    <View style={styles.screen} testID="conversation-list-page">
      <BackAppBar title="RongCloud IM" />
      <ProviderWidget
        create={() => new ConversationListModel(listUiOn(context))}
        onReady={(m) => m.open()}
        builder={(m) => (
          <FlatList
            data={m.conversations}
            extraData={m.changeCount}
            keyExtractor={(c) => `${c.conversationType}:${c.targetId}`}
            renderItem={({ item }) => <ConversationListItem conversation={item} model={m} />}
          />
        )}
      />
    </View>
  );
}

/**
 * UnreadBadge sets the badge's width and radius itself, so the height of 15 here must stay equal
 * to its narrow width for a round badge. In a row's style array pinned comes after row and so
 * overrides its background.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  pinned: { backgroundColor: c.chatPinnedRow },
  pressed: { opacity: 0.8 },
  portrait: { marginHorizontal: 12 },
  badgeHolder: { position: 'absolute', top: -3, right: -3 },
  badge: { height: 15, backgroundColor: c.chatUnreadBadge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onAccent, fontSize: 8 },
  texts: { flex: 1, height: 70, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: c.divider },
  column: { flex: 1, justifyContent: 'center' },
  title: { color: c.textStrong, fontSize: 16, fontWeight: '400' },
  digestRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  digest: { color: c.chatDigest, fontSize: 12, flexShrink: 1 },
  timeColumn: { width: 70, alignItems: 'center' },
  time: { color: c.chatDigest, fontSize: 12 },
}));
