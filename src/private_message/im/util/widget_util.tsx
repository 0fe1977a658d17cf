/*
 * Supplies the small pieces the chat screens share: portraits, time labels, extension buttons, the
 * long-press menu and the pop-up route it opens in. WidgetUtil wraps private components in plain
 * functions, so callers get elements and the hooks stay inside the components. User data comes
 * from the app-wide provider through a hook that tells "not answered yet" from "no such user". The
 * menu's answer travels back as the value its route is popped with.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../../incommon/enums';
import { WrapperImage } from '../../../incommon/widgets/image';
import type { UserInfo } from '../../../login/models/user';
import { UserProvider } from '../../../login/providers/user_provider';
import { useLogicalScreen } from '../../../manager/ui_adapter_binding';
import { useModel } from '../../../provider/model_scope';
import type { AppRoute } from '../../../routes/app_route';
import { useScreenContext, type ScreenContext } from '../../../routes/screen_context';
import type { Point } from '../pages/conversation_page_model';
import { TimeUtil } from './time_util';
import { publicMemberName } from '../../../utils/member_name';
import { themedStyles } from '../../../theme/palette';

/**
 * Stands for "nothing chosen", so no menu item should use it as its key.
 */
export const UNDEFINED_KEY = 'UndefinedKey';

/** A pop-up over the current screen; what it pops with is its answer. */
export class ChatPopRoute implements AppRoute {
  readonly kind = 'pop' as const;
  readonly transitionDuration = 150;

  /**
   * Takes a function rather than an element, so the content is created when the route is built.
   */
  constructor(private readonly child: () => ReactElement) {}

  build(): ReactElement {
    return this.child();
  }
}

/** The user behind a decimal user id, as the app-wide cache has it; `answered` once the lookup ended. */
export function useConversationUser(userIdText: string): { user: UserInfo | null; answered: boolean } {
  const users = useModel(UserProvider, { listen: false });
  // The id is stored with the user, so that a result can be matched to the id it was fetched for.
  const [state, setState] = useState<{ id: string; user: UserInfo | null } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. After an id change or an unmount the cleanup lowers
    // it, and a lookup that ends late can no longer overwrite the newer state.
    let live = true;
    // A group id or another non-decimal id has no user behind it.
    const lookup = /^\d+$/.test(userIdText) ? users.fetchConveristationUserInfo(Number(userIdText)) : Promise.resolve(null);
    void lookup.then((u) => {
      if (live) setState({ id: userIdText, user: u });
    });
    return () => {
      live = false;
    };
  }, [users, userIdText]);
  // Right after the id changes, the state still holds the previous user. Comparing ids hides it,
  // so one peer's name or portrait is not shown for another until the new lookup ends.
  const current = state?.id === userIdText ? state : null;
  return { user: current?.user ?? null, answered: current !== null };
}

/** The peer's public name; null when the profile names nobody, so the caller keeps its own (the id). */
export function displayName(user: UserInfo | null): string | null {
  if (!user) return null;
  // An empty result is turned into null, so that callers can fall back with a plain null check.
  const name = publicMemberName(user.nickname, user.username);
  return name === '' ? null : name;
}

function UserPortrait({ userId }: { userId: string }) {
  const styles = useStyles();
  const { user, answered } = useConversationUser(userId);
  // The box stays blank until the lookup has ended, so the default picture does not flash before
  // the real one. After that a missing user and a user without a logo both get the default.
  return (
    <View style={styles.portrait} testID={`portrait-${userId}`}>
      {!answered ? null : user && user.userLogo ? (
        <WrapperImage url={user.userLogo} width={45} height={45} fit="cover" />
      ) : (
        <WrapperImage url="business_type.png" type={ImageType.assets} width={45} height={45} />
      )}
    </View>
  );
}

function LongPressMenu({ position, items }: { position: Point | null; items: [string, string][] }) {
  const styles = useStyles();
  const context = useScreenContext();
  const screen = useLogicalScreen();
  const width = 120;
  // Must agree with the item height of 48 in the styles, since the clamping below relies on it:
  // two items make 96.
  const height = items.length * 48;
  // Keeps the menu 8 away from both sides. On a screen 414 wide the largest x is 414 - 120 - 8 =
  // 286, so a press at 350 puts the menu at 286 and one at 3 puts it at 8. Without a position it
  // starts from the middle of the screen.
  const x = Math.min(Math.max(position?.x ?? screen.width / 2, 8), screen.width - width - 8);
  const y = Math.min(Math.max(position?.y ?? screen.height / 2, 8), screen.height - height - 8);
  // The barrier fills the screen, so a press beside the menu ends it with the "nothing chosen"
  // key.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => context.popPushed(UNDEFINED_KEY)} testID="long-press-barrier">
      <View style={[styles.menu, { left: x, top: y, width }]} testID="long-press-menu">
        {items.map(([key, label]) => (
          <Pressable key={key} style={styles.menuItem} onPress={() => context.popPushed(key)} testID={`menu-${key}`}>
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * A 1 × 1 view with no colour, for places that need an element but have nothing to show.
 */
function EmptyWidget() {
  const styles = useStyles();
  return <View style={styles.empty} />;
}

function MessageTime({ sentTime }: { sentTime: number }) {
  const styles = useStyles();
  const label = TimeUtil.convertTime(sentTime);
  // A time without a label draws no empty grey box.
  if (label === '') return <EmptyWidget />;
  return (
    <View style={styles.timeBox}>
      <Text style={styles.timeText}>{label}</Text>
    </View>
  );
}

/**
 * A null action still draws the button, but a press calls nothing; the pressed colour shows either
 * way.
 */
function ExtentionButton({ icon, label, action }: { icon: ReactElement; label: string; action: (() => void) | null }) {
  const styles = useStyles();
  return (
    <View style={styles.extention}>
      <Pressable
        style={({ pressed }) => [styles.extentionSquare, pressed ? styles.ripple : null]}
        onPress={action ?? undefined}
        testID={`extention-${label}`}
      >
        {icon}
      </Pressable>
      <Text style={styles.extentionLabel}>{label}</Text>
    </View>
  );
}

export const WidgetUtil = {
  buildUserPortrait(userId: string): ReactElement {
    return <UserPortrait userId={userId} />;
  },

  buildEmptyWidget(): ReactElement {
    return <EmptyWidget />;
  },

  /** The menu at the pressed point; the chosen key, or "UndefinedKey" when dismissed. */
  async showLongPressMenu(context: ScreenContext, position: Point | null, items: [string, string][]): Promise<string> {
    // Waits until the route has left; the value it was popped with is the key of the chosen item.
    const key = await context.push<string>(new ChatPopRoute(() => <LongPressMenu position={position} items={items} />));
    // A route that goes away without a string, for instance by a plain pop, counts as dismissed,
    // so callers can compare keys without a null check.
    return typeof key === 'string' ? key : UNDEFINED_KEY;
  },

  buildMessageTimeWidget(sentTime: number): ReactElement {
    return <MessageTime sentTime={sentTime} />;
  },

  buildExtentionWidget(icon: ReactElement, label: string, action: (() => void) | null): ReactElement {
    // The label doubles as the React key, so buttons placed in one list need different labels.
    return <ExtentionButton key={label} icon={icon} label={label} action={action} />;
  },
};

/**
 * The portrait's hidden overflow is what rounds the picture's corners, as the image itself is a
 * plain 45 × 45 square.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  portrait: { width: 45, height: 45, borderRadius: 8, overflow: 'hidden' },
  empty: { width: 1, height: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: c.surface,
    borderRadius: 4,
    paddingVertical: 0,
    elevation: 8,
    shadowColor: c.scrim,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 16, color: c.textBody },
  timeBox: { width: 80, height: 22, borderRadius: 5, backgroundColor: c.chatPill, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  timeText: { color: c.onAccent, fontSize: 12 },
  extention: { alignItems: 'center', width: 70 },
  extentionSquare: { width: 50, height: 50, borderRadius: 8, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
  ripple: { backgroundColor: c.lineLight },
  extentionLabel: { fontSize: 13, marginTop: 4, color: c.textBody },
}));
