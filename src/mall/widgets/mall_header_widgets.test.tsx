/*
 * Checks the style of the mall's promise labels, and what lies behind the transparent bar with and
 * without banner pictures. The service's loadBanners is replaced before rendering, because the
 * widget starts loading by itself once it is shown. A fixed top inset makes the expected bar
 * height a plain number.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Banner } from '../../incommon/models/banner';
import { IncommonService } from '../../incommon/services/incommon_service';
import { NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { lightPalette, textPresetsOf } from '../../theme/palette';
import { MallBannerBottomWidget, MallBannersWidget } from './mall_header_widgets';

const TOP_INSET = 24;
/**
 * The initial metrics give the insets at once; without them the provider holds its children back
 * until a native measurement arrives.
 */
const show = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 } }}>{ui}</SafeAreaProvider>);

// WCAG contrast of two opaque ARGB colours.
function contrast(a: number, b: number): number {
  // The shifts take red, green and blue in turn, leaving the alpha byte out, and each channel is
  // made linear before it is weighted.
  const lum = (rgb: number) =>
    [16, 8, 0]
      .map((s) => ((rgb >>> s) & 0xff) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter colour first, so argument order does not matter: white and black give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

afterEach(() => jest.restoreAllMocks());

test('the four promises read in the medium 191B1D 30 style', () => {
  show(<MallBannerBottomWidget />);
  const preset = textPresetsOf(lightPalette).medium_191B1D_30();
  for (const text of ['千挑万挑', ' 货到付款', '平台售后', '无理退换']) {
    const style = StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
    expect([text, style.fontSize, style.fontWeight, style.color]).toEqual([text, preset.fontSize, preset.fontWeight, preset.color]);
  }
});

// The rows hold functions, so a promise comes into being only when loadBanners is called; a
// rejected one made with the table would have no handler yet. The last row never settles, which
// keeps the widget loading.
test.each<[string, () => Promise<Banner[]>]>([
  ['failed', () => Promise.reject(new HttpError('badResponse', new NotSuccessException('系统繁忙')))],
  ['came back empty', async () => []],
  ['are still on their way', () => new Promise<Banner[]>(() => undefined)],
])('banners that %s leave the bar red under its white icons', async (_name, answer) => {
  jest.spyOn(IncommonService, 'loadBanners').mockImplementation(answer);
  show(<MallBannersWidget />);
  const backing = await screen.findByTestId('mall-banners-bar-backing');
  const style = StyleSheet.flatten(backing.props.style as { height: number; backgroundColor: string });
  // The inset plus the toolbar, here 24 + 56 = 80.
  expect(style.height).toBe(TOP_INSET + 56);
  expect(style.backgroundColor).toBe(lightPalette.css.gradientStart);
  // The icons and the search field sit on it: white reads at 3:1 on the red.
  expect(contrast(lightPalette.argb.onAccent, lightPalette.argb.gradientStart)).toBeGreaterThanOrEqual(3);
});

test('banner pictures go under the bar as they are', async () => {
  jest.spyOn(IncommonService, 'loadBanners').mockResolvedValue([Banner.fromJson({ id: 1, bannerUrl: 'http://x/b.png' })]);
  show(<MallBannersWidget />);
  // The red backing is also there while loading, so its absence means something only after the
  // carousel has come.
  await waitFor(() => expect(screen.getByTestId('mall-banner-carousel')).toBeTruthy());
  expect(screen.queryByTestId('mall-banners-bar-backing')).toBeNull();
});
