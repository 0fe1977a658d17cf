/*
 * Checks that a page waiting for an answer navigates only while it is still entitled to: not after
 * the user has left it, later if another screen covers it, and once on a double tap. Each case
 * runs one of the app's own send functions with a stubbed model whose request stays open until the
 * test answers it. The functions act on a real route stack with a table of plain text screens, so
 * the name of the top route tells the outcome. The same three tests run for every case.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { kRongIMToken } from '../utils/const_keys';
import { StorageManager } from '../manager/storage_manager';
import { goToConversationPage } from '../merchant/widgets/merchant_shop_bottom_bar';
import { Merchant } from '../merchant/models/merchant';
import { storeWithToken } from '../prop/testing/wire';
import type { PropDetailProvider } from '../prop/providers/prop_detail_provider';
import { previewAndConfirm } from '../prop/widgets/specification_bottom_sheet';
import { setImSdk, type ImSdk } from '../sdk/im/im_sdk';
import type { CartProvider } from '../shopping_cart/providers/cart_provider';
import { checkOutTicked } from '../shopping_cart/widgets/shopping_cart_bottom_bar';
import type { PublishWarehouseProvider } from '../warehousing/providers/publish_warehouse_provider';
import type { StoreProvider } from '../warehousing/providers/store_provider';
import { submitEntrust } from '../warehousing/publish_warehouse_page';
import { settle } from '../warehousing/store_detail_pages';
import { commitAndPay } from '../wedding_order/widgets/goods_checkout';
import { PropOrderPreview } from '../prop_order/models/prop_order_preview';
import type { PropOrderCommitProvider } from '../prop_order/providers/prop_order_commit_provider';
import { commitAndPay as commitPropAndPay } from '../prop_order/prop_order_preview_page';
import type { GoodsOrderCommitModel } from '../wedding_order/providers/goods_order_commit';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { RouteStack } from './route_stack';
import { useScreenContext, type PageContext } from './screen_context';

// The senders of the app run on a real stack: each waits for an answer the test hands over.
let sender: PageContext | null = null;
function SenderScreen() {
  const context = useScreenContext();
  // An effect hands the context out, so it is there only once the screen has mounted.
  useEffect(() => {
    sender = context;
  }, [context]);
  return <Text>sender</Text>;
}

/**
 * Names pushed by the senders, such as `onlinePayPage`, fall through to a page that just draws its
 * own name. A test can therefore find it by text without the real page being mounted.
 */
function table({ name }: RouteSettings) {
  if (name === 'first') return new NoAnimRouteBuilder(<Text>first</Text>);
  if (name === 'sender') return new PageRoute(() => <SenderScreen />);
  return new PageRoute(() => <Text>{name}</Text>);
}

/** An answer the test gives by hand. */
function held<T>() {
  // The promise executor runs synchronously, so `give` is set before this function returns; the
  // `!` relies on that.
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

interface Case {
  name: string;
  /** Starts the send; `answer` completes its request; `requests` counts what went out. */
  start(context: PageContext): { answer: () => void; requests: () => number };
  /**
   * What the answer does to the stack: opens a route over the sender, leaves the sender, or puts
   * another route in its place.
   */
  after: { push: string } | { pop: true } | { replace: string };
}

/** A model method that sends once per call and waits for the test. */
function sending<T>(value: T) {
  // Holds one resolver per call. `answer` releases all of them with the same value, and if no call
  // was made it does nothing.
  const answers: ((v: T) => void)[] = [];
  const fn = jest.fn(() => {
    const h = held<T>();
    answers.push(h.give);
    return h.promise;
  });
  return { fn, answer: () => answers.forEach((give) => give(value)), requests: () => fn.mock.calls.length };
}

/**
 * The stubs carry just a few members and are cast through `unknown`, so the type checker will not
 * notice when a send function starts to read another one. It has to be added here by hand.
 */
const CASES: Case[] = [
  {
    name: '客服在线',
    start: (context) => {
      const connect = sending(0);
      // The SDK is set for the whole module, so `afterEach` takes it away again before the next
      // test.
      setImSdk({ connect: connect.fn } as unknown as ImSdk);
      void goToConversationPage(Merchant.fromJson({ userId: 325, merchantName: '梦幻婚礼道具馆' }), context);
      return connect;
    },
    after: { push: 'conversationPage' },
  },
  {
    name: '购物车 提交订单 waiting on a slow count',
    start: (context) => {
      // The wait held open here is the cart's `countsSettled`; the preview page may open only
      // after it completes.
      const count = sending(undefined);
      const cart = { countsSettled: count.fn, selectedCartGoodIds: [11, 12] } as unknown as CartProvider;
      void checkOutTicked(cart, context);
      return count;
    },
    after: { push: 'shoppingCartPreviewPage' },
  },
  {
    name: '客户或房源委托 提交',
    start: (context) => {
      const post = sending<true | null>(true);
      void submitEntrust({ publishWarehouse: post.fn } as unknown as PublishWarehouseProvider, context);
      return post;
    },
    after: { pop: true },
  },
  {
    name: '存储详情 立即结算',
    start: (context) => {
      const price = sending(true);
      const model = { fetchPrivateStoreOrder: price.fn, storeOrder: { settleTotalAmount: 1.2, settleOrderNo: 'S1' } } as unknown as StoreProvider;
      void settle(model, context);
      return price;
    },
    after: { push: 'onlinePayPage' },
  },
  {
    name: '道具 确定 → 确认订单',
    start: (context) => {
      const preview = sending({ propId: 31 });
      void previewAndConfirm({ previewOrderInfo: preview.fn } as unknown as PropDetailProvider, context);
      return preview;
    },
    after: { push: 'propOrderPreviewPage' },
  },
  {
    name: '道具 提交订单',
    start: (context) => {
      const commit = sending({ orderNo: 'P1', orderPrice: 300 });
      const model = { orderMade: null, commitOrder: commit.fn, preview: PropOrderPreview.fromJson({ propShopInfo: { saleType: 1 }, prepareOrder: { orderPrice: 300 } }) };
      void commitPropAndPay(model as unknown as PropOrderCommitProvider, context);
      return commit;
    },
    after: { replace: 'onlinePayPage' },
  },
  {
    name: '商品 提交订单',
    start: (context) => {
      const commit = sending({ orderNo: 'W1', orderPrice: 39.9 });
      void commitAndPay({ orderMade: null, commitOrder: commit.fn } as unknown as GoodsOrderCommitModel, context);
      return commit;
    },
    after: { replace: 'onlinePayPage' },
  },
];

/**
 * Leaves the stack as first → sender. The push is not awaited because its promise settles only
 * when the pushed route closes, which would keep `act` from ever finishing.
 */
async function mountSender(): Promise<PageContext> {
  setRouteGenerator(table);
  render(<RouteStack initialRouteName="first" />);
  await screen.findByText('first');
  await act(async () => void Nav.pushNamed('sender'));
  await screen.findByText('sender');
  return sender!;
}

const shownName = () => Nav.topName();

beforeEach(async () => {
  // Without this reset, a context left by an earlier test could be taken for the new screen's.
  sender = null;
  await storeWithToken('tok-7');
  await StorageManager.localStorage.setItem(kRongIMToken, 'rong-1');
});
afterEach(() => setImSdk(null));

/**
 * After a pop the route beneath the sender is on top, which `mountSender` made `first`.
 */
const shownAfter = (after: Case['after']) => ('pop' in after ? 'first' : 'push' in after ? after.push : after.replace);

describe.each(CASES)('$name', ({ start, after }) => {
  test('back before the answer: the answer changes nothing', async () => {
    const context = await mountSender();
    let send!: ReturnType<Case['start']>;
    await act(async () => {
      send = start(context);
    });
    // The order matters: the sender is popped first, so the answer reaches a page that is no
    // longer on the stack.
    await act(async () => Nav.pop());
    await act(async () => send.answer());
    await screen.findByText('first');
    expect(shownName()).toBe('first');
    expect(Nav.canPop()).toBe(false);
    // The request did go out once; it is only the navigation after it that must not happen.
    expect(send.requests()).toBe(1);
  });

  test('another screen on top during the answer: it completes when the sender shows again, once', async () => {
    const context = await mountSender();
    let send!: ReturnType<Case['start']>;
    await act(async () => {
      send = start(context);
    });
    await act(async () => void Nav.pushNamed('other'));
    await act(async () => send.answer());
    await screen.findByText('other');
    // The answer is already in, yet the covering route has to stay on top.
    expect(shownName()).toBe('other');
    await act(async () => Nav.pop());
    await waitFor(() => expect(shownName()).toBe(shownAfter(after)));
    // Back from what it opened leads to the sender, and nothing opens a second time.
    if ('push' in after) {
      // A single pop must land on the sender. Had the page been opened twice, its second copy
      // would still be on top.
      await act(async () => Nav.pop());
      await waitFor(() => expect(shownName()).toBe('sender'));
    }
    // By now a push case is back at first → sender and a replace case stands at first →
    // `onlinePayPage`, so both can pop. A pop case has only `first` left.
    expect(Nav.canPop()).toBe(!('pop' in after));
    expect(send.requests()).toBe(1);
  });

  test('a double tap: the answers act once', async () => {
    const context = await mountSender();
    let first!: ReturnType<Case['start']>;
    let second!: ReturnType<Case['start']>;
    // Each start builds its own stub, so a busy flag kept on a model could not stop the second
    // one. What both calls have in common is the page context.
    await act(async () => {
      first = start(context);
      second = start(context);
    });
    await act(async () => {
      first.answer();
      second.answer();
    });
    await screen.findByText(shownAfter(after));
    // Back from what the answer opened leads to what lay beneath it, once.
    if ('push' in after) {
      await act(async () => Nav.pop());
      await screen.findByText('sender');
    }
    // Push cases were popped back to the sender and replace cases have `first` beneath the new
    // page. After a pop case only `first` remains, so nothing can be popped.
    expect(Nav.canPop()).toBe('push' in after || 'replace' in after);
  });
});
