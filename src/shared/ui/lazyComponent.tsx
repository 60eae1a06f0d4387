import { type ComponentType, useEffect, useState } from 'react';

/** A component fetched at its first mount, which can also be fetched ahead of it. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Starts the fetch now; a failure is left for the next mount to retry. */
  preload(): void;
};

/**
 * A component whose code is fetched when it is first mounted (a separate chunk on the web). Unlike
 * React.lazy, a failed fetch (offline) leaves the placeholder (or nothing) instead of taking the app
 * down, and the next mount tries again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Placeholder?: ComponentType<Props>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchComponent = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyComponent(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      fetchComponent().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  LazyComponent.preload = () => {
    fetchComponent().catch(() => undefined);
  };
  return LazyComponent;
}
