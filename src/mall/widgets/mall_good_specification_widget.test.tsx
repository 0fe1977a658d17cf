/*
 * Checks that the variant choice lives in the model and not in the sheet: a variant is picked, the
 * sheet is unmounted, and a fresh one on the same model must show that variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WeddingGoodDetail } from '../models/wedding_good_detail';
import { WeddingGoodDetailProvider } from '../providers/wedding_good_detail_provider';
import { MallGoodSpecificationWidget } from './mall_good_specification_widget';

// Jest moves these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);

const spec = (id: number, label: string, price: number) => ({ id, specificationProperty: label, goodsPrice: price, skuCode: `SKU-${id}`, stockCount: 5 });

function loadedModel(): WeddingGoodDetailProvider {
  const model = new WeddingGoodDetailProvider(5101);
  model.goodDetail = WeddingGoodDetail.fromJson({
    merchantInfo: { id: 2101, merchantName: '梦幻婚礼道具馆' },
    specificationList: [spec(61011, '中国红', 39.9), spec(61012, '香槟金', 42.9), spec(61013, '礼盒装', 45)],
    weddingGood: { id: 5101, goodsName: '喜糖盒' },
  });
  // Filled by hand without a request, so the first variant is selected here just as
  // fetchGoodDetail would do it.
  model.selectSpecification = model.goodDetail.specificationList![0];
  return model;
}

/**
 * Gives the indexes of the selected chips, so [2] proves that the third is chosen and the other
 * two are not.
 */
const chosenChips = () => [0, 1, 2].filter((i) => screen.getByTestId(`goods-spec-chip-${i}`).props.accessibilityState?.selected === true);

test('the sheet opened again shows the variant the model holds, not the first', async () => {
  const model = loadedModel();
  const first = render(<MallGoodSpecificationWidget detailProvider={model} onBuy={() => undefined} />);
  expect(chosenChips()).toEqual([0]);
  await act(async () => fireEvent.press(screen.getByText('礼盒装')));
  expect(model.selectSpecification.id).toBe(61013);
  first.unmount();

  render(<MallGoodSpecificationWidget detailProvider={model} onBuy={() => undefined} />);
  expect(chosenChips()).toEqual([2]);
  expect(screen.getByTestId('goods-spec-sku')).toHaveTextContent('编号：SKU-61013');
});
