// The holder as the app has it: nothing installed, the engine's chunk loaded on demand.
type Holder = typeof import('./data_engine');
type Errors = typeof import('../network/http_error');

/**
 * Loads the holder in an isolated module registry, so each call starts with no engine and no
 * pending load. The mock is registered before the requires, and both modules come from the same
 * registry, which lets instanceof compare against the same HttpError class.
 */
function freshHolder(load: () => unknown): { holder: Holder; errors: Errors } {
  let holder!: Holder;
  let errors!: Errors;
  jest.isolateModules(() => {
    jest.doMock('./data_engine_modules', load);
    holder = jest.requireActual<Holder>('./data_engine');
    errors = jest.requireActual<Errors>('../network/http_error');
  });
  // isolateModules runs its callback synchronously, so both variables are assigned by now.
  return { holder, errors };
}

// Removes the mock after each test so its factory does not carry over to the next.
afterEach(() => jest.dontMock('./data_engine_modules'));

describe('the data engine', () => {
  test('a failed load fails its callers and is tried again by the next one; a loaded engine is kept', async () => {
    let attempts = 0;
    const modules = { z: {}, axios: {} };
    const { holder } = freshHolder(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk did not arrive');
      return { dataEngineModules: modules };
    });
    expect(holder.isDataEngineLoaded()).toBe(false);
    expect(() => holder.dataEngine()).toThrow('before it was loaded');

    await expect(holder.loadDataEngine()).rejects.toThrow('chunk did not arrive');
    await expect(holder.loadDataEngine()).resolves.toBe(modules);
    await expect(holder.loadDataEngine()).resolves.toBe(modules);
    // Three loads but two attempts: one threw, one succeeded, and the third was answered from the
    // stored engine.
    expect(attempts).toBe(2);
    expect(holder.dataEngine()).toBe(modules);
  });

  test('a request that failed because the engine did not load is an error of kind other, not a crash', () => {
    const { errors } = freshHolder(() => ({ dataEngineModules: {} }));
    const e = errors.toHttpError(new Error('chunk did not arrive'));
    expect(e).toBeInstanceOf(errors.HttpError);
    expect(e.kind).toBe('other');
  });
});
