// The classes of Expo's native runtime (`globalThis.expo`), as source to run in the app's realm:
// Expo's JavaScript extends them, so they must be the realm's own.
export const expoRuntimeSource = `(() => {
  class EventEmitter {
    constructor() {
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
    addListener(eventName, listener) {
      const listeners = this.__listeners.get(eventName) ?? new Set();
      if (listeners.size === 0 && this.__totalListeners() === 0) this.startObserving?.(eventName);
      listeners.add(listener);
      this.__listeners.set(eventName, listeners);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const listeners = this.__listeners.get(eventName);
      if (!listeners || !listeners.delete(listener)) return;
      if (this.__totalListeners() === 0) this.stopObserving?.(eventName);
    }
    removeAllListeners(eventName) {
      const listeners = this.__listeners.get(eventName);
      if (!listeners || listeners.size === 0) return;
      listeners.clear();
      if (this.__totalListeners() === 0) this.stopObserving?.(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.__listeners.get(eventName) ?? [])]) listener(...args);
    }
    listenerCount(eventName) {
      return this.__listeners.get(eventName)?.size ?? 0;
    }
    __totalListeners() {
      let total = 0;
      for (const listeners of this.__listeners.values()) total += listeners.size;
      return total;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  let uuidCount = 0;
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: {},
    uuidv4: () => '00000000-0000-4000-8000-' + String(++uuidCount).padStart(12, '0'),
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: () => Promise.resolve(),
    cacheDir: 'file:///data/user/0/app/cache',
    documentsDir: 'file:///data/user/0/app/files',
    __expo_app_identifier__: 'headless',
  };
})()`;
