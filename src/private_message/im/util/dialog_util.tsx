/*
 * Shows the chat's alerts and its bottom sheet of choices. A screen's alert is pushed through that
 * screen's context, while a session alert goes through the session's route and is guarded by one
 * module-level promise, so a second request is dropped while the first is open. Both draw the same
 * dialog inside a ChatPopRoute. The sheet closes itself before it runs the chosen action.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showModalBottomSheet, useCloseBottomSheet } from '../../../helper/common_bottom_sheet';
import { pushSessionRoute } from '../../../routes/session_end';
import { useScreenContext, type ScreenContext } from '../../../routes/screen_context';
import { ChatPopRoute } from './widget_util';
import { cssColorWithOpacity, Opacity } from '../../../theme/colors';
import { themedStyles } from '../../../theme/palette';

/**
 * With a button given, a press runs just `onPress`; the dialog does not pop its route itself, so
 * closing it is up to the callback.
 */
export interface AlertButton {
  label: string;
  onPress: () => void;
}

/**
 * Without `confirm` the button reads '确定' and pops the route through the screen context. An empty
 * title draws no title line, so the content moves up.
 */
function AlertDialog({ content, confirm, title }: { content: string; confirm: AlertButton | null; title: string }) {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    // A tap outside does not close it: the barrier takes the touch and does nothing.
    <View style={styles.barrier} testID="alert-dialog">
      <View style={styles.alert}>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.content}>{content}</Text>
        <View style={styles.actions}>
          <Pressable onPress={confirm ? confirm.onPress : () => context.pop()} style={styles.button} testID="alert-confirm">
            <Text style={styles.buttonText}>{confirm ? confirm.label : '确定'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function SheetRows({ entries }: { entries: [string, (() => void) | null][] }) {
  const styles = useStyles();
  const close = useCloseBottomSheet();
  // The height must match the fixed 60 of a row: three entries make a sheet of 180. Labels serve
  // as React keys, so they have to differ within one sheet.
  return (
    <View style={[styles.sheet, { height: 60 * entries.length }]} testID="chat-bottom-sheet">
      {entries.map(([label, action], i) => (
        <Pressable
          key={label}
          style={[styles.sheetRow, i > 0 ? styles.sheetLine : null]}
          onPress={() => {
            // A null action leaves the row visible but inert: a press neither closes the sheet nor
            // does anything else.
            if (!action) return;
            // Closing comes first, so an action that opens a route or another sheet does not start
            // with this one still waiting to be closed.
            close();
            action();
          }}
        >
          <Text style={styles.sheetText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The session's alert on screen, until its route leaves: one at a time. */
let sessionAlert: Promise<unknown> | null = null;

export const DialogUtil = {
  showAlertDiaLog(context: ScreenContext, content: string, confirm: AlertButton | null = null, title = ''): void {
    void context.push(new ChatPopRoute((): ReactElement => <AlertDialog content={content} confirm={confirm} title={title} />));
  },

  /**
   * An alert of the session rather than of a screen (the IM asking to sign in again): it opens
   * over whatever screen is on top, and while one is open a second one does not.
   */
  showSessionAlert(content: string, confirm: AlertButton | null = null, title = ''): void {
    // The request is dropped, not queued: its content and button are lost while an earlier alert
    // is open.
    if (sessionAlert !== null) return;
    const open = pushSessionRoute(new ChatPopRoute((): ReactElement => <AlertDialog content={content} confirm={confirm} title={title} />));
    sessionAlert = open;
    // Runs however the route's promise ends, since a promise left in `sessionAlert` would block
    // every later session alert. The comparison makes sure that an alert clears just its own
    // entry.
    void open.finally(() => {
      if (sessionAlert === open) sessionAlert = null;
    });
  },

  showBottomSheetDialog(entries: [string, (() => void) | null][]): void {
    // No entries would mean a sheet of height 0, so nothing opens.
    if (entries.length === 0) return;
    void showModalBottomSheet(<SheetRows entries={entries} />);
  },
};

const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  barrier: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: cssColorWithOpacity(p.argb.scrim, Opacity.dialogBarrier), alignItems: 'center', justifyContent: 'center' },
  alert: { width: 280, backgroundColor: c.surface, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 18, color: c.textStrong, fontWeight: '500', marginBottom: 12 },
  content: { fontSize: 15, color: c.textStrong, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: c.dialogAction },
  sheet: { backgroundColor: c.surface },
  sheetRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  sheetLine: { borderTopWidth: 0.5, borderTopColor: c.chatPill },
  sheetText: { fontSize: 16, color: c.textBody },
}));
