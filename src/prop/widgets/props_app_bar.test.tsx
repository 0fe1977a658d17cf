/*
 * Renders the props bar once under a light theme and once under a generated dark one, then
 * compares its background and its two pictures' tint with what the theme's palette gives. The
 * theme reaches the bar only through the context provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';
import { generateThemeData } from '../../manager/theme_model';
import { AppThemeContext, lightTheme, type AppThemeData } from '../../theme/app_theme';
import { materialPrimaries } from '../../theme/material_swatches';
import { paletteFor } from '../../theme/palette';
import { PropsAppBar } from './props_app_bar';

// The cart and message pictures are drawn dark; on the dark theme's bar they take its text colour.
test.each([
  ['light', lightTheme, undefined],
  ['dark', generateThemeData('dark', materialPrimaries[5], 'system') as AppThemeData, '#F2F2F2'],
] as const)('on the %s theme the bar\'s pictures are drawn in its foreground colour', async (_name, theme, tint) => {
  // Awaited before the render, so the asset loading has finished by the time the pictures are
  // looked up.
  await ImageHelper.loadMoreAssets();
  render(
    <AppThemeContext.Provider value={theme}>
      <PropsAppBar hint="更多道具" />
    </AppThemeContext.Provider>,
  );
  const palette = paletteFor(theme);
  expect(StyleSheet.flatten(screen.getByTestId('props-app-bar').props.style).backgroundColor).toBe(palette.css.surface);
  for (const id of ['props-cart', 'props-message']) {
    const picture = screen.getByTestId(id).findByType(Image);
    // The id stands in both arrays so that a failure names the picture. An expected undefined
    // means no tintColor at all.
    expect([id, StyleSheet.flatten(picture.props.style)?.tintColor]).toEqual([id, tint]);
  }
});
