import type { ReactNode } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { TextController } from '../utils/text_controller';
import type { PageContext } from '../routes/screen_context';
import type { AppThemeData } from '../theme/app_theme';
import { paletteFor } from '../theme/palette';
import type { Brightness } from '../manager/theme_model';

/** What the search page shows under its bar. */
export type SearchBody = 'suggestions' | 'results';

/** The body kind, observable by the page. */
export class SearchBodyNotifier extends ChangeNotifier {
  private current: SearchBody | null = null;

  get value(): SearchBody | null {
    return this.current;
  }

  set value(next: SearchBody | null) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The part of a theme the search page reads for its bar. */
export interface SearchAppBarTheme {
  primaryColor: number;
  /** Sets the colour of the status-bar icons: a light bar gets dark icons. */
  primaryColorBrightness: Brightness;
}

/** The open search page of a delegate: its screen's context, once the page has mounted. */
export interface SearchRouteHandle {
  context: PageContext | null;
}

/**
 * What the search page shows: the query, which body is shown, and the parts a concrete
 * delegate supplies. One delegate serves one open search page at a time.
 */
export abstract class SearchDelegate<T = unknown> {
  /** The text of the search field, shared by the field and the delegate. */
  readonly queryTextController = new TextController();
  readonly currentBody = new SearchBodyNotifier();
  /** The search route that shows this delegate now, if any. */
  route: SearchRouteHandle | null = null;

  get query(): string {
    return this.queryTextController.text;
  }

  set query(text: string) {
    this.queryTextController.text = text;
  }

  /** Called by the page once it is on the stack, so `close` can pop it. */
  attachScreen(context: PageContext): void {
    if (this.route !== null) this.route.context = context;
  }

  showSuggestions(): void {
    this.currentBody.value = 'suggestions';
  }

  showResults(): void {
    this.currentBody.value = 'results';
  }

  /** Closes the search page with `result`, which the opener's `showSearch` completes with. */
  close(result?: T): void {
    const context = this.route?.context;
    if (!context) return;
    // The body goes only with the pop, through the search page's own context: a covered page
    // closes when it shows again, one that is leaving closes nothing and keeps its body.
    void context.whenShown(() => {
      this.currentBody.value = null;
      context.popPushed(result);
    });
  }

  abstract buildActions(): ReactNode;
  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;

  /** A white bar with dark status-bar icons unless a delegate says otherwise. */
  appBarTheme(theme: AppThemeData): SearchAppBarTheme {
    return { primaryColor: paletteFor(theme).argb.surface, primaryColorBrightness: 'light' };
  }
}
