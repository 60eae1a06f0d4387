// The app's realm: a fresh context that the bundle runs in, and the few helpers that hand values
// into it. Objects made here fail the app's `instanceof` checks, so everything the host gives the
// app (event payloads, module results, promises) is made in the context.
import vm from 'node:vm';

export function createRealm() {
  const context = vm.createContext({});
  const helpers = vm.runInContext(
    `({
      fromJson: (text) => (text === undefined ? undefined : JSON.parse(text)),
      promise: (executor) => new Promise(executor),
      error: (message, props) => Object.assign(new Error(message), props),
      object: () => ({}),
      list: (items) => Array.from(items),
    })`,
    context,
  );
  /** A copy of plain data (objects, arrays, numbers, strings) made in the app's realm. */
  const data = (value) => helpers.fromJson(value === undefined ? undefined : JSON.stringify(value));
  /** The app realm's own promise, settled as `value` (a value or an outer promise) settles. */
  const promise = (value) =>
    helpers.promise((resolve, reject) => {
      Promise.resolve(value).then(
        (result) => resolve(inRealm(result)),
        (error) => reject(inRealm(error)),
      );
    });
  /** `value` as the app's realm would have made it. */
  function inRealm(value) {
    if (value === null || typeof value !== 'object') return value;
    // The app's own objects (instance handles the host keeps) go back as they are.
    if (!(value instanceof Object)) return value;
    if (Array.isArray(value)) return helpers.list(value.map(inRealm));
    if (value instanceof Promise) return promise(value);
    if (value instanceof Error) {
      const { message, ...props } = value;
      return helpers.error(message, data(props));
    }
    return data(value);
  }
  return {
    context,
    data,
    inRealm,
    error: (message, props = {}) => helpers.error(message, data(props)),
    run: (code, filename) => vm.runInContext(code, context, { filename }),
  };
}
