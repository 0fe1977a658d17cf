/*
 * Checks that the light palette reproduces the fixed colours and text presets, and that the dark
 * one replaces the neutrals, keeps the brand colours and stays readable. Palette values are
 * compared directly first; then real components are rendered under both themes, to see that the
 * colours reach them through the context; the rest measures contrast between text tokens and the
 * surfaces they lie on. One dark theme and the palette built from it serve the whole run, and the
 * contrast checks add a second dark theme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { generateThemeData } from '../manager/theme_model';
import { BankcardService } from '../bankcard/bankcard_service';
import { BankcardsPage } from '../bankcard/bankcards_page';
import { OutlineTextWidget } from '../incommon/widgets/outline_text';
import { DetailBarGradientButton } from '../incommon/widgets/detail_bar_buttons';
import { AppThemeContext, lightTheme, type AppThemeData } from './app_theme';
import { AppColors, Css, cssColor, type AppColor } from './colors';
import { materialPrimaries } from './material_swatches';
import { darkHintTokens, darkLightenedTexts, darkNeutrals, darkPaletteOf, lightPalette, paletteFor, textPresetsOf, themedStyles, useTextPresets } from './palette';
import { TS_PRESET_NAMES, TSUtil } from './text_style_utils';
import { contrastOf } from '../testing/contrast';

// Jest hoists this above the imports, so the page loads with the fake service. A bare jest.fn()
// returns undefined, not a promise, until a test gives it a result.
jest.mock('../bankcard/bankcard_service', () => ({
  BankcardService: { fetchBankcardList: jest.fn(), addNewBankcard: jest.fn() },
}));

/**
 * paletteFor caches by theme object, so the theme is made once and reused. `dark` is built
 * directly, outside that cache: equal in value to what the components get, but not the same
 * object.
 */
const darkTheme = generateThemeData('dark', materialPrimaries[0], 'PingFang');
const dark = darkPaletteOf(darkTheme);

// Identity matters for lightPalette: presetColorOn returns a preset's own colour for that very
// object, while a mere copy would go through the token lookup and darkVariant.
test('the light palette is the fixed palette exactly, and its presets are TSUtil', () => {
  expect(lightPalette.argb).toEqual(AppColors);
  expect(lightPalette.css).toEqual(Css);
  expect(paletteFor(lightTheme)).toBe(lightPalette);
  const presets = textPresetsOf(lightPalette);
  for (const name of TS_PRESET_NAMES) expect(presets[name]()).toEqual(TSUtil[name]());
});

test('the dark palette keeps the brand colours and lists every neutral of its own', () => {
  expect(paletteFor(darkTheme)).toBe(paletteFor(darkTheme));
  for (const p of [dark, darkPaletteOf(generateThemeData('dark', materialPrimaries[5], 'system'))]) {
    // Fixed by the design in both themes, whatever colour the generated theme has.
    for (const token of ['primary', 'gradientStart', 'accentRed', 'priceRed', 'optionRed', 'errorRed', 'joinBlue', 'verifyStart', 'onAccent', 'scrim'] as const) {
      expect([token, p.argb[token]]).toEqual([token, AppColors[token]]);
    }
    // Literal numbers pin the gradient itself, since the token loop above would follow a change
    // made in AppColors.
    expect(p.mainGradient).toEqual([0xffff5252, 0xfff62e66]);
  }
  // No grey is left to be turned over mechanically: each one is chosen for the dark pages.
  const chosen = new Set<string>([...Object.keys(darkNeutrals), ...darkHintTokens, 'disabled', 'transparent', 'toastText', 'onAccent', 'scrim', 'lightSplash']);
  // Uses darkVariant's own test for grey, a channel spread of at most 24, so these are the colours
  // it would turn over. 0xff191b1d has a spread of 4 and counts as grey; 0xffff5252 has 173 and
  // does not. Alpha is ignored here.
  const greys = (Object.entries(AppColors) as [string, number][]).filter(([, v]) => {
    const ch = [16, 8, 0].map((sh) => (v >>> sh) & 0xff);
    return Math.max(...ch) - Math.min(...ch) <= 24;
  });
  // A grey added to AppColors without a chosen dark value fails here, and the array shows its
  // name.
  expect(greys.map(([k]) => k).filter((k) => !chosen.has(k))).toEqual([]);
  expect(dark.argb.surface).toBe(darkNeutrals.surface);
});

/** Renders `ui` under the light theme, then the dark one, giving what `read` sees each time. */
function underBothThemes<T>(ui: React.ReactElement, read: () => T): [T, T] {
  const withTheme = (theme: AppThemeData) => <AppThemeContext.Provider value={theme}>{ui}</AppThemeContext.Provider>;
  const view = render(withTheme(lightTheme));
  const light = read();
  // Rerendering keeps the tree mounted and passes the same `ui` element, so React updates the
  // components that read the context. A style fixed at first render would show up as a stale
  // second reading.
  view.rerender(withTheme(darkTheme));
  return [light, read()];
}

const bgOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.backgroundColor;

test('switching to the dark theme reaches a page, a kit widget and a text preset', async () => {
  jest.mocked(BankcardService.fetchBankcardList).mockResolvedValue([]);
  // A page: its screen's background.
  const page = underBothThemes(<BankcardsPage />, () => bgOf(screen.toJSON() as { props: { style?: unknown } }));
  // Lets the resolved card list settle inside act. Both colours were read before this, so the wait
  // cannot change them.
  await act(async () => {});
  expect(page).toEqual([Css.surface, cssColor(dark.argb.surface)]);

  // A kit widget: the outlined tag's text, drawn with a preset.
  const tagColor = () => StyleSheet.flatten(screen.getByText('优惠券').props.style).color;
  // accentRed is a brand colour that the dark palette keeps, so both expected texts are equal: the
  // tag must not change colour with the theme.
  expect(underBothThemes(<OutlineTextWidget text="优惠券" borderColor={AppColors.couponBorder} />, tagColor)).toEqual([
    cssColor(AppColors.accentRed),
    cssColor(dark.argb.accentRed),
  ]);

  // A text preset and a themed sheet read inside a component.
  const useStyles = themedStyles((c) => StyleSheet.create({ box: { backgroundColor: c.pageBackground } }));
  // useStyles is made outside the component because its cache lives in the closure; made inside,
  // it would start empty at each render.
  function Probe() {
    const styles = useStyles();
    const t = useTextPresets();
    return (
      <View testID="probe" style={styles.box}>
        <Text style={t.medium_191B1D_28()}>标题</Text>
      </View>
    );
  }
  // On the light theme the preset keeps its own 0xff191b1d. On the dark one that value is looked
  // up as a token and becomes textTitle's 0xffececec, light enough to escape the faint-grey limit.
  const probe = underBothThemes(<Probe />, () => [bgOf(screen.getByTestId('probe')), StyleSheet.flatten(screen.getByText('标题').props.style).color]);
  expect(probe).toEqual([
    [Css.pageBackground, Css.textTitle],
    [cssColor(dark.argb.pageBackground), cssColor(dark.argb.textTitle)],
  ]);
});

const contrast = contrastOf;

describe('the dark palette keeps text readable', () => {
  // Both dark themes the stored brightness can give: the toolkit's hint colours differ between them.
  const darks = [dark, darkPaletteOf({ ...generateThemeData('light', materialPrimaries[5], 'system'), brightness: 'dark' })];

  test('content on coloured fills stays white and its shade black, and a gradient button reads it', () => {
    for (const p of darks) {
      // Pure white and black pass as greys, so darkVariant would swap them; darkPaletteOf copies
      // both back from AppColors afterwards.
      expect([p.argb.onAccent, p.argb.scrim]).toEqual([0xffffffff, 0xff000000]);
      // The preset table maps white to onAccent whichever token held that value first, so white
      // text does not follow a token that turns dark.
      expect(textPresetsOf(p).medium_FFFFFF_26().color).toBe('#FFFFFF');
    }
    const label = () => StyleSheet.flatten(screen.getByText('立即购买').props.style).color;
    expect(underBothThemes(<DetailBarGradientButton text="立即购买" onPressed={() => {}} testID="buy" />, label)).toEqual(['#FFFFFF', '#FFFFFF']);
    // White cards still turn dark.
    expect(dark.argb.surface).toBe(darkNeutrals.surface);
  });

  test('hints and navy texts read at 4.5:1 on the dark pages, and the sent bubble carries the dark theme\'s text', () => {
    for (const p of darks) {
      // chipGrey, 0xff242424, is the lightest of these three surfaces and so the hardest for light
      // text.
      for (const background of [p.argb.surface, p.argb.pageBackground, p.argb.chipGrey]) {
        for (const token of [...darkHintTokens, ...(Object.keys(darkLightenedTexts) as (keyof typeof darkLightenedTexts)[])]) {
          // Pairing the result with the token makes a failure name the colour instead of showing a
          // bare false.
          expect([token, contrast(p.argb[token], background) >= 4.5]).toEqual([token, true]);
        }
      }
      // Every grey text preset, the design's light greys included.
      const presets = textPresetsOf(p);
      for (const name of TS_PRESET_NAMES) {
        const css = String(presets[name]().color);
        const rgba = css.match(/[\d.]+/g)?.map(Number) ?? [];
        // Turns the style's CSS text back into ARGB. "#191B1D" gains full alpha and gives
        // 0xff191b1d; an rgba text has its opacity scaled to 0–255 first. The final >>> 0 is
        // needed because bitwise operators give a negative number once the top alpha bit is set.
        const argb = css.startsWith('#') ? (parseInt(css.slice(1), 16) | 0xff000000) >>> 0 : ((Math.round(rgba[3] * 255) << 24) | (rgba[0] << 16) | (rgba[1] << 8) | rgba[2]) >>> 0;
        const channels = [16, 8, 0].map((s) => (argb >>> s) & 0xff);
        if (Math.max(...channels) - Math.min(...channels) > 24) continue;
        // Greys reach this line through presetColorOn's floor: plain inversion takes 0xffcccccc to
        // 0xff333333, which is below the hint's 0x9a and is raised to 0xff9a9a9a.
        expect([name, contrast(argb, p.argb.pageBackground) >= 4.5]).toEqual([name, true]);
      }
      expect(contrast(p.argb.textStrong, p.argb.chatSentBubble)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(p.argb.onAccent, p.argb.disabled)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Each text token with the surfaces the screens draw it on. The light theme's values are the
  // design's own; the dark one must read at 4.5:1 (3:1 for icons) on every one of them.
  const NEUTRAL_SURFACES = ['surface', 'pageBackground', 'divider', 'chipGrey', 'coverGrey', 'sheetBorder', 'searchAppBar'] as const satisfies readonly AppColor[];
  // Columns are the row's name, its text tokens, its surfaces and the least ratio; every text in a
  // row is tried on every surface of that row.
  const READ_ON: readonly [string, readonly AppColor[], readonly AppColor[], number][] = [
    ['neutral texts', ['textStrong', 'textTitle', 'textBody', 'textDark', 'textSecondary', 'textMuted', 'chatDigest', 'chatFileSize', ...darkHintTokens, ...(Object.keys(darkLightenedTexts) as AppColor[])], NEUTRAL_SURFACES, 4.5],
    ['brand reds and links', ['accentRed', 'priceRed', 'optionRed', 'primary', 'publishRed', 'errorRed', 'joinBlue', 'trainBlue', 'dialogAction'], ['surface', 'pageBackground'], 4.5],
    ['reds on the chosen fills', ['accentRed', 'priceRed'], ['chosenBackground', 'chipOnPink', 'tagPink'], 4.5],
    ['texts in the counter box', ['textBody', 'textTitle', 'textDark'], ['counterGrey'], 4.5],
    ['texts on the chat fills', ['textStrong'], ['chatSentBubble', 'chatPinnedRow', 'surface'], 4.5],
    ['white on grey fills', ['onAccent'], ['disabled', 'mutedFill', 'videoCover', 'badgeGrey', 'counterGrey', 'chatPill', 'chatChip', 'checkInDone', 'chatNoticeFill'], 4.5],
    ['grey icons', ['chevronGrey', 'badgeGrey', 'counterIcon', 'counterIconOff', 'starEmpty', 'radioGrey', 'chatIcon', 'iconGrey', 'searchIcon'], ['surface', 'pageBackground'], 3],
  ];
  test.each(READ_ON)('%s read on their surfaces', (_name, texts, surfaces, least) => {
    for (const p of darks) {
      // Collects all failing pairs with their ratios before asserting, so one run shows everything
      // a changed colour broke in the row.
      const faults = texts.flatMap((t) => surfaces.filter((s) => contrast(p.argb[t], p.argb[s]) < least).map((s) => `${t} on ${s}: ${contrast(p.argb[t], p.argb[s]).toFixed(2)}`));
      expect(faults).toEqual([]);
    }
  });

  test('cards lie apart from the page, and lines show at least as well as on the light theme', () => {
    for (const p of darks) {
      // The bar is the light theme's own ratio, not a fixed number, so altering the light surface
      // or page colour also moves what the dark pair must reach.
      expect(contrast(p.argb.surface, p.argb.pageBackground)).toBeGreaterThanOrEqual(contrast(AppColors.surface, AppColors.pageBackground));
      for (const line of ['divider', 'cellLine', 'lineLight', 'counterGrey'] as const) {
        for (const under of ['surface', 'pageBackground'] as const) {
          expect([line, under, contrast(p.argb[line], p.argb[under]) >= contrast(AppColors[line], AppColors[under])]).toEqual([line, under, true]);
        }
      }
    }
  });
});
