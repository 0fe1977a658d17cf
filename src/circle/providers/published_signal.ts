import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';

// What the user publishes (a topic, a comment) shows at once in the topic lists and details still
// open beneath the page they published from: those reload their first page when told.

type Listener = () => void;
const listeners = new Set<Listener>();

/** The user's topic or comment was accepted. */
export function announcePublished(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each publish until the returned function is called. */
export function onPublished(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A circle list that reloads its first page whenever the user has published, as long as it lives. */
export abstract class ReloadedOnPublish<T> extends ViewStateRefreshListModel<T> {
  private readonly stopListening = onPublished(() => void this.refresh());

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
