/*
 * Exercises how ProviderWidget and ProviderWidget2 create, ready, observe and dispose screen
 * models, and how views find models by class, including the app-wide ones of ModelScope. The small
 * models defined here change a field and notify, and the tests read the rendered text to see
 * whether the views followed. Several tests capture the held model in onReady or the builder and
 * drive it from outside; act flushes the re-render before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ChangeNotifier } from '../utils/change_notifier';
import { ModelScope, useModel } from './model_scope';
import { ProviderWidget, ProviderWidget2, useModelOf } from './provider_widget';
import { ViewStateModel } from './view_state_model';

/**
 * Counts constructions and supplies the ids, so an id of 1 means the first CounterModel since the
 * last reset.
 */
let made = 0;

/** A screen model whose load the test finishes by hand. */
class CounterModel extends ViewStateModel {
  readonly id = ++made;
  count = 0;
  private finish: (() => void) | null = null;

  /**
   * Turns busy at once and stays pending until finishLoad runs the stored callback, which raises
   * count, goes idle and then resolves. A second load replaces that callback, leaving the earlier
   * promise unsettled.
   */
  load(): Promise<void> {
    this.setBusy();
    return new Promise((resolve) => {
      this.finish = () => {
        this.count++;
        this.setIdle();
        resolve();
      };
    });
  }

  /**
   * Does nothing before the first load. The callback is not cleared, so a second call would raise
   * count again.
   */
  finishLoad(): void {
    this.finish?.();
  }

  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

class OtherModel extends ViewStateModel {
  label = 'a';
  rename(next: string): void {
    this.label = next;
    this.notifyListeners();
  }
}

// The expected text "model 1" relies on the numbering starting over for each test.
beforeEach(() => {
  made = 0;
});
// Takes back the spies, such as the silenced console.error, so they don't leak into other tests.
afterEach(() => jest.restoreAllMocks());

describe('ProviderWidget', () => {
  test('a parent that re-renders three times builds the model once and readies it once', () => {
    const onReady = jest.fn((m: CounterModel) => void m.load());
    let held: CounterModel | null = null;
    function Parent() {
      const [, setTick] = useState(0);
      return (
        <>
          <Pressable onPress={() => setTick((t) => t + 1)}>
            <Text>again</Text>
          </Pressable>
          <ProviderWidget
            create={() => new CounterModel()}
            onReady={onReady}
            builder={(m) => {
              held = m;
              return <Text>{`model ${m.id} ${m.viewState}`}</Text>;
            }}
          />
        </>
      );
    }
    render(<Parent />);
    // The load started in onReady has made the model busy before anything is shown.
    expect(screen.getByText('model 1 ViewState.busy')).toBeTruthy();
    // Each press hands the widget new create and builder functions; the model from the first
    // render must survive all three.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('again'));

    expect(made).toBe(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(held!.id).toBe(1);
    act(() => held!.finishLoad());
    expect(screen.getByText('model 1 ViewState.idle')).toBeTruthy();
  });

  test('a render thrown away while a sibling suspends readies nothing; the committed one readies once', async () => {
    // Lazy screens render under Suspense: React may discard a render and start over.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let open = false;
    // Registered before React or the test waits on the gate, so open is already true when Gate is
    // rendered again.
    void gate.then(() => (open = true));
    function Gate() {
      if (!open) throw gate;
      return null;
    }
    const onReady = jest.fn((m: CounterModel) => void m.load());
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <ProviderWidget create={() => new CounterModel()} onReady={onReady} builder={(m) => <Text>{`model ${m.viewState}`}</Text>} />
        <Gate />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Readying happens in a layout effect, which needs a commit; the suspended content has not
    // committed, even though the widget before Gate may have rendered.
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await gate;
    });
    expect(JSON.stringify(screen.toJSON())).toContain('model ViewState.busy');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('without onReady the builder sees the model as constructed', () => {
    render(<ProviderWidget create={() => new CounterModel()} builder={(m) => <Text>{String(m.viewState)}</Text>} />);
    expect(screen.getByText('ViewState.idle')).toBeTruthy();
  });

  test('unmounting disposes the model once; a load that ends later renders nothing', () => {
    const builder = jest.fn((m: CounterModel) => <Text>{`count ${m.count}`}</Text>);
    let held: CounterModel | null = null;
    const view = render(
      <ProviderWidget
        create={() => new CounterModel()}
        onReady={(m) => {
          held = m;
          void m.load();
        }}
        builder={builder}
      />,
    );
    // Disposal calls the method on the instance at unmount, so a spy placed after mounting still
    // sees it.
    const dispose = jest.spyOn(held!, 'dispose');
    const renders = builder.mock.calls.length;

    view.unmount();
    // The late load still changes the model, taking count from 0 to 1 and back to idle, but the
    // builder's call total must stay at the number saved before unmounting.
    act(() => held!.finishLoad());

    expect(dispose).toHaveBeenCalledTimes(1);
    expect(held!.disposed).toBe(true);
    expect(held!.count).toBe(1);
    expect(held!.idle).toBe(true);
    expect(builder.mock.calls.length).toBe(renders);
  });

  test('hands the child to every builder call unchanged', () => {
    // Created once outside the render, so the identity check below can tell the same element from
    // an equal copy.
    const child = <Text>fixed</Text>;
    const seen: unknown[] = [];
    let held: CounterModel | null = null;
    render(
      <ProviderWidget
        create={() => new CounterModel()}
        onReady={(m) => (held = m)}
        child={child}
        builder={(m, c) => {
          seen.push(c);
          return <>{c}</>;
        }}
      />,
    );
    act(() => held!.bump());
    // The first build, the one after readying, and the one after the bump.
    expect(seen.length).toBe(3);
    expect(seen.every((c) => c === child)).toBe(true);
  });

  test('a view below finds the held model by its class and can call it', () => {
    // Cell gets nothing from the builder, so it can reach the model only through the context, by
    // class.
    function Cell() {
      const model = useModelOf(CounterModel);
      return (
        <Pressable onPress={() => model.bump()}>
          <Text>{`cell ${model.count}`}</Text>
        </Pressable>
      );
    }
    render(<ProviderWidget create={() => new CounterModel()} builder={() => <Cell />} />);
    fireEvent.press(screen.getByText('cell 0'));
    expect(screen.getByText('cell 1')).toBeTruthy();
  });
});

describe('ProviderWidget2', () => {
  test('a notification of either model re-renders with both; both are readied and disposed', () => {
    const onReady = jest.fn();
    let first: CounterModel | null = null;
    let second: OtherModel | null = null;
    const view = render(
      <ProviderWidget2
        create1={() => new CounterModel()}
        create2={() => new OtherModel()}
        onReady={(a, b) => {
          onReady(a, b);
          first = a;
          second = b;
        }}
        builder={(a, b) => <Text>{`${a.count}/${b.label}`}</Text>}
      />,
    );
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady.mock.calls[0][0]).toBeInstanceOf(CounterModel);
    expect(onReady.mock.calls[0][1]).toBeInstanceOf(OtherModel);

    // The text goes from "0/a" to "1/a" and then "1/b": each step changes one model, and the
    // other's value must still be there.
    act(() => first!.bump());
    expect(screen.getByText('1/a')).toBeTruthy();
    act(() => second!.rename('b'));
    expect(screen.getByText('1/b')).toBeTruthy();

    view.unmount();
    expect(first!.disposed).toBe(true);
    expect(second!.disposed).toBe(true);
  });
});

/**
 * A bare ChangeNotifier is enough here: ModelScope needs models it can listen to and does not
 * dispose them.
 */
class Theme extends ChangeNotifier {
  dark = false;
  toggle(): void {
    this.dark = !this.dark;
    this.notifyListeners();
  }
}

/**
 * Adds nothing to its base, but lookup goes by instanceof, so a search for Theme walks past this
 * model to the one further out.
 */
class Session extends ViewStateModel {}

describe('ModelScope', () => {
  test('offers app-wide models by class; useModel re-renders on their notifications', () => {
    const theme = new Theme();
    const session = new Session();
    function Badge() {
      const t = useModel(Theme);
      const s = useModel(Session);
      // The identity check shows that the very instance passed to the scope comes back.
      return <Text>{`${t.dark ? 'dark' : 'light'} ${s === session}`}</Text>;
    }
    render(
      <ModelScope models={[theme, session]}>
        <Badge />
      </ModelScope>,
    );
    expect(screen.getByText('light true')).toBeTruthy();
    act(() => theme.toggle());
    expect(screen.getByText('dark true')).toBeTruthy();
  });

  test('the nearest model of a class wins, and the models are made once', () => {
    const make = jest.fn(() => [new OtherModel()]);
    function Name() {
      return <Text>{useModel(OtherModel).label}</Text>;
    }
    // Same class as the scope's model, told apart by label: the Name inside the ProviderWidget
    // meets this one first, while its sibling finds the scope's "a".
    const inner = new OtherModel();
    inner.label = 'screen';
    const view = render(
      <ModelScope models={make}>
        <Name />
        <ProviderWidget create={() => inner} builder={() => <Name />} />
      </ModelScope>,
    );
    // The scope calls make in a state initializer, so rendering it again must not add a second
    // call.
    view.rerender(
      <ModelScope models={make}>
        <Name />
        <ProviderWidget create={() => inner} builder={() => <Name />} />
      </ModelScope>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  test('asking for a model nobody offers fails with a clear message', () => {
    // Lookup ends in the registry of app-wide models, so this also relies on the scopes of earlier
    // tests being unmounted, which removes their entries.
    function Lost() {
      useModel(Theme);
      return null;
    }
    // React logs errors thrown during render as well; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('No Theme is offered above this view');
  });
});
