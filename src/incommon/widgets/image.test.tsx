/*
 * Checks how the network picture widgets behave from the first render to success or failure, and
 * how the avatar, rounded square and detail list size and clip their pictures. Nothing waits for a
 * download: each test finds the inner image by its test id and fires its load or error event by
 * hand. That event moves the widget's state on, and the test then looks at which of picture,
 * placeholder and error icon is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageType } from '../enums';
import { CircleNetworkAvatar } from './circle_network_avatar';
import { DetailImagesWidget } from './detail_images_widget';
import { WrapperImage } from './image';
import { RRectNetworkImage } from './rrect_network_image';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./test_icons').mockIcon);
// Jest lifts these calls above the imports, so the factory loads its glyph through requireActual
// instead of an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_icons').mockIcon);

const PIC = 'http://127.0.0.1:8300/pictures/p1.jpg';

describe('WrapperImage', () => {
  test('a network picture shows the placeholder until it has loaded', () => {
    render(<WrapperImage url={PIC} width={120} height={80} fit="cover" />);
    // WrapperImage passes a single source object, but the element found under this test id carries
    // it as a list.
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: PIC }]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } }));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  test('a picture that fails to load gives way to the grey error icon as wide as the picture', () => {
    render(<WrapperImage url={PIC} width={120} height={80} />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'failed' } }));
    // The failed state unmounts the picture itself, so the icon replaces it rather than lying on
    // top.
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeTruthy();
    // The icon takes the first finite, positive length, width before height: 120 by 80 gives 120,
    // not 80.
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ size: 120, color: '#9E9E9E' });
  });

  // The address is trimmed before it is judged, so three spaces count as none. The state then
  // starts as failed, and no load is attempted.
  test.each([[null], [undefined], [''], ['   ']])('no address (%p) shows the error icon at once', (url) => {
    render(<WrapperImage url={url} width={40} height={40} />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  test('a new address starts over with its placeholder after a failure', () => {
    const { rerender } = render(<WrapperImage url={PIC} width={40} />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'failed' } }));
    // The added query is enough to change the key and remount the picture; without a remount the
    // failed state would survive the new address.
    rerender(<WrapperImage url={`${PIC}?v=2`} width={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  test('the same name is an asset path for app pictures and a URL as it stands for network ones', () => {
    expect(WrapperImage.imageUrl('collect.png', ImageType.assets)).toBe('assets/images/collect.png');
    expect(WrapperImage.imageUrl('collect.png', ImageType.network)).toBe('collect.png');
    // App pictures branch off before any loading state exists, so the test id lands on the asset
    // image.
    render(<WrapperImage url="collect.png" width={20} height={20} type={ImageType.assets} testID="asset" />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('asset').props.source).toBeDefined();
  });
});

describe('rounded network pictures', () => {
  test('an avatar of 64 is clipped round with radius 32 and reports taps', () => {
    const onTap = jest.fn();
    render(<CircleNetworkAvatar size={64} url={PIC} onTap={onTap} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 64, height: 64, borderRadius: 32, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a rounded square keeps its corner radius', () => {
    render(<RRectNetworkImage size={60} radius={6} url={PIC} testID="rrect" />);
    expect(screen.getByTestId('rrect')).toHaveStyle({ width: 60, height: 60, borderRadius: 6 });
  });
});

describe('DetailImagesWidget', () => {
  test('shows one full-width picture per address, each as high as its own aspect ratio', () => {
    render(<DetailImagesWidget urls={[PIC, `${PIC}?2`]} />);
    const pictures = screen.getAllByTestId('detail-image');
    expect(pictures.map((p) => p.props.source)).toEqual([[{ uri: PIC }], [{ uri: `${PIC}?2` }]]);
    act(() => fireEvent(pictures[0], 'load', { nativeEvent: { source: { width: 750, height: 1500 } } }));
    // The ratio is width over height as reported by the load event: 750 / 1500 = 0.5. Only the
    // first picture was sent that event, so only its box is checked.
    expect(screen.getAllByTestId('detail-image-box')[0]).toHaveStyle({ width: '100%', aspectRatio: 0.5 });
  });
});
