import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TabController } from './tab_controller';
import { TabPager } from './tab_pager';

const pageHeight = () => StyleSheet.flatten(screen.getByTestId('prop-orders-page-0').props.style).height as unknown;

describe('TabPager', () => {
  test('a page is bounded before the pager is laid out and takes its height after', () => {
    Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 });
    render(<TabPager controller={new TabController(2, 0)} renderPage={(i) => <Text>第{i}页</Text>} />);
    // Sized by its content, a list would reach its own end at once and ask for its next page.
    expect(pageHeight()).toBe(896);
    fireEvent(screen.getByTestId('prop-orders-pager').parent!, 'layout', { nativeEvent: { layout: { width: 414, height: 640 } } });
    expect(pageHeight()).toBe(640);
    expect(screen.getByText('第0页')).toBeTruthy();
    expect(screen.queryByText('第1页')).toBeNull();
  });
});
