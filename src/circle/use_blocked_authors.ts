import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { UserProvider } from '../login/providers/user_provider';
import { useModel } from '../provider/model_scope';
import { BlockedAuthors, withoutBlocked } from './blocked_authors';

let profileAsked = false;

/**
 * The signed-in user's id, the authors they blocked and `visible`, which leaves their items out
 * of a list where the list is read; re-renders when either changes.
 */
export function useBlockedAuthors(): {
  userId: number | null;
  blocked: ReadonlySet<number>;
  visible: <T extends { userId: number | null }>(items: readonly T[]) => T[];
} {
  const user = useModel(UserProvider);
  const userId = user.userInfo?.id ?? null;
  // Blocks are kept per user, so a session restored from the store needs the profile's id.
  useEffect(() => {
    if (userId === null && user.hasUser && !profileAsked) {
      profileAsked = true;
      void user.fetchUserInfo(null).then((ok) => {
        if (!ok) profileAsked = false;
      });
    }
  }, [user, userId]);
  const blocked = useSyncExternalStore(BlockedAuthors.subscribe, () => BlockedAuthors.of(userId));
  const visible = useCallback(<T extends { userId: number | null }>(items: readonly T[]) => withoutBlocked(items, blocked), [blocked]);
  return { userId, blocked, visible };
}
