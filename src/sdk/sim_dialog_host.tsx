/*
 * Draws the oldest unanswered request of SimDialogStore as a card over the app and sends the
 * tapped choice's key back. The store signals every change of its queue; the component then reads
 * the head again and shows the next request or nothing. It holds no state of its own, so a dialog
 * disappears because its answer took it out of the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SimDialogStore } from './sim_dialog';
import { Opacity, cssColorWithOpacity } from '../theme/colors';
import { themedStyles } from '../theme/palette';

/** Draws the simulated SDK dialog over the app; mounted once in the root. */
export function SimDialogHost() {
  const styles = useStyles();
  // The store's functions can be passed bare because they use module variables, not `this`. The
  // snapshot is the queued object itself, so it stays identical until the head changes; a new
  // object on each read would make React render without end.
  const request = useSyncExternalStore(SimDialogStore.subscribe, SimDialogStore.getSnapshot, SimDialogStore.getSnapshot);
  // Comes after both hooks, which React needs called in the same order on every render.
  if (!request) return null;
  return (
    <View style={styles.backdrop} testID="sdk-dialog">
      <View style={styles.card}>
        <Text style={styles.title}>{request.title}</Text>
        <Text style={styles.message}>{request.message}</Text>
        <View style={styles.choices}>
          {request.choices.map((c, i) => (
            <Pressable
              key={c.key}
              accessibilityRole="button"
              testID={`sdk-dialog-${c.key}`}
              onPress={() => SimDialogStore.answer(request.id, c.key)}
              style={[styles.choice, i > 0 && styles.choiceDivider]}
            >
              <Text style={[styles.choiceText, i === 0 && styles.firstChoice]}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The first choice is drawn green and bold, so the order in which a simulation lists its choices
 * decides which one stands out.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssColorWithOpacity(p.argb.scrim, Opacity.simDialogBarrier),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, borderRadius: 12, backgroundColor: c.surface, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', color: c.textTitle, textAlign: 'center', paddingTop: 20 },
  message: { fontSize: 14, color: c.textSecondary, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  choices: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.counterGrey },
  choice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  choiceDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.counterGrey },
  choiceText: { fontSize: 16, color: c.textBody },
  firstChoice: { color: c.simConfirmGreen, fontWeight: '600' },
}));
