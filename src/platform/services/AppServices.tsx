import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AdsPlatform } from '../ads/types';
import type { EmailComposer } from '../email/types';
import type { ResultSharing } from '../share/types';
import type { KeyValueStore } from '../storage/types';

/** The platform services that screens reach, each behind its port. */
export interface AppServices {
  readonly ads: AdsPlatform;
  readonly emailComposer: EmailComposer;
  readonly resultSharing: ResultSharing;
  readonly keyValueStore: KeyValueStore;
}

const ReplacedServices = createContext<Partial<AppServices>>({});

/** Replaces some of the platform's services for the tree below (tests give fakes). */
export function AppServicesProvider({
  services,
  children,
}: {
  services: Partial<AppServices>;
  children: ReactNode;
}) {
  const outer = useContext(ReplacedServices);
  const replaced = useMemo(() => ({ ...outer, ...services }), [outer, services]);
  return <ReplacedServices.Provider value={replaced}>{children}</ReplacedServices.Provider>;
}

/**
 * One service: the platform's unless a provider replaced it. The caller names the platform's
 * variant, so that each one comes only with the code that uses it.
 */
export function useAppService<Name extends keyof AppServices>(
  name: Name,
  platformService: AppServices[Name],
): AppServices[Name] {
  return useContext(ReplacedServices)[name] ?? platformService;
}
