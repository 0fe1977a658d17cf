import { StorageManager } from './storage_manager';
import { ChangeNotifier } from '../utils/change_notifier';
import { kLocaleIndex } from '../utils/const_keys';
import type { IndexReader } from './theme_model';

export interface Locale {
  languageCode: string;
  /** Empty when the locale names no country. */
  countryCode: string;
}

/** Indexed by "kLocaleIndex"; the empty text follows the system. */
export const localeValueList: readonly string[] = ['', 'zh-CN', 'en'];

/** The app's supported locales, in this order. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
];

function storedPreferences(): IndexReader {
  return { getInt: (key) => StorageManager.sharedPreferences?.getInt(key) ?? null };
}

/** The locale the user chose; nothing in the app changes it afterwards. */
export class LocaleModel extends ChangeNotifier {
  readonly localeIndex: number;

  constructor(prefs: IndexReader = storedPreferences()) {
    super();
    const stored = prefs.getInt(kLocaleIndex);
    // An index outside the list follows the system, as index 0 does.
    this.localeIndex = stored !== null && Number.isInteger(stored) && stored < localeValueList.length ? stored : 0;
  }

  /** The chosen locale, or null to follow the system. */
  get locale(): Locale | null {
    if (this.localeIndex < 1) return null;
    const parts = localeValueList[this.localeIndex].split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : '' };
  }
}

/** Reads "zh-Hans-CN", "en_US" or "fr" into language and country. */
export function parseLocaleTag(tag: string): Locale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode, countryCode: country ? country.toUpperCase() : '' };
}

/**
 * The app's locale: the chosen one, else the first system locale that matches a supported
 * one by language and country, else by language alone, else the first supported locale.
 */
export function resolveAppLocale(
  chosen: Locale | null,
  systemLocales: readonly Locale[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  if (chosen) return chosen;
  for (const s of systemLocales) {
    const exact = supported.find((l) => l.languageCode === s.languageCode && l.countryCode === s.countryCode);
    if (exact) return exact;
  }
  for (const s of systemLocales) {
    const byLanguage = supported.find((l) => l.languageCode === s.languageCode);
    if (byLanguage) return byLanguage;
  }
  return supported[0];
}

/** The system's preferred locales, best first. */
export function systemLocales(): Locale[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = nav?.languages?.length ? [...nav.languages] : nav?.language ? [nav.language] : [];
  if (tags.length === 0) {
    try {
      tags.push(Intl.DateTimeFormat().resolvedOptions().locale);
    } catch {
      // No Intl: nothing to go by.
    }
  }
  return tags.filter((t) => typeof t === 'string' && t !== '').map(parseLocaleTag);
}
