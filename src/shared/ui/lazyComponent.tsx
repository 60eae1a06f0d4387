import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose code is fetched when it is first mounted (a separate chunk on the web). Unlike
 * React.lazy, a failed fetch (offline) leaves the placeholder (or nothing) instead of taking the app
 * down, and the next mount tries again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Placeholder?: ComponentType<Props>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  return function LazyComponent(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      load().then(
        (component) => {
          loaded = component;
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
  };
}
