import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { ImageHelper, placeHolderRadius } from './resource_mananger';

describe('ImageHelper', () => {
  test('asset names live under assets/images/', () => {
    expect(ImageHelper.wrapAssets('logo_rect.png')).toBe('assets/images/logo_rect.png');
  });

  test('a shipped picture is found by its name or its wrapped name; others are not', () => {
    const icon = ImageHelper.asset('home_select.png');
    expect(icon).toBeDefined();
    expect(ImageHelper.asset(ImageHelper.wrapAssets('home_select.png'))).toBe(icon);
    expect(ImageHelper.asset('no_such_picture.png')).toBeUndefined();
    expect(ImageHelper.asset('toString')).toBeUndefined();
  });

  test.each([
    [18, 6],
    [30, 10],
    [60, 10],
    [Infinity, 10],
  ])('a placeholder %p wide spins with radius %p', (width, radius) => {
    expect(placeHolderRadius(width)).toBe(radius);
  });

  test('the placeholder box has the given size, or fills the width when it is infinite', () => {
    const { rerender } = render(ImageHelper.placeHolder({ width: 18, height: 40 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style)).toMatchObject({ width: 18, height: 40 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
    rerender(ImageHelper.placeHolder({ width: Infinity, height: 200 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style)).toMatchObject({ width: '100%', height: 200 });
    rerender(ImageHelper.placeHolder({ width: 60 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style).height).toBeUndefined();
  });
});
