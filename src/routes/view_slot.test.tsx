/*
 * Follows a view slot through its states: fallback, arrived view, failure with retry, and a view
 * provided directly. The loads are promises the test settles itself, so the fallback can be
 * checked while a fetch is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { viewSlot } from './view_slot';

function Greeting({ who }: { who: string }) {
  return <Text>{`你好 ${who}`}</Text>;
}

function Waiting({ who }: { who: string }) {
  return <Text>{`等待 ${who}`}</Text>;
}

/** A code fetch the test settles by hand. */
function controlledLoad() {
  // One entry per load call, in order: calls[0] is the first fetch, calls[1] the one after a
  // retry.
  const calls: { resolve: (v: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('the fallback shows with the props until the code arrives, then the view; later uses fetch nothing', async () => {
  const slot = viewSlot<{ who: string }>('greeting', Waiting);
  const { load, calls } = controlledLoad();
  slot.install(load);
  expect(load).not.toHaveBeenCalled();

  const first = render(<slot.View who="新娘" />);
  expect(screen.getByText('等待 新娘')).toBeTruthy();
  await act(async () => calls[0].resolve(Greeting));
  expect(screen.getByText('你好 新娘')).toBeTruthy();
  first.unmount();

  // The slot keeps the arrived view outside its component, so a new mount shows it on its first
  // render.
  render(<slot.View who="新郎" />);
  expect(screen.getByText('你好 新郎')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that does not arrive shows 加载失败; 重试 fetches again and shows the view', async () => {
  const slot = viewSlot<{ who: string }>('greeting', Waiting);
  const { load, calls } = controlledLoad();
  slot.install(load);
  render(<slot.View who="新娘" />);
  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText('加载失败')).toBeTruthy();

  // The rejection cleared the slot's pending load, so when the press resets the failed state the
  // effect calls load again.
  fireEvent.press(screen.getByText('重试'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('你好 新娘')).toBeTruthy();
});

test('with nothing installed the fallback stays; a view provided is shown at once', () => {
  const slot = viewSlot<{ who: string }>('greeting', Waiting);
  const { rerender } = render(<slot.View who="新娘" />);
  expect(screen.getByText('等待 新娘')).toBeTruthy();
  slot.provide(Greeting);
  // A mounted slot is not re-rendered by provide; the rerender makes it read the new view.
  rerender(<slot.View who="新郎" />);
  expect(screen.getByText('你好 新郎')).toBeTruthy();
});
