import { useEffect } from 'react';

import type {
  AdsPlatform,
  BannerLoadError,
  BannerViewProps,
  ConsentForm,
  ConsentFormError,
  ConsentPort,
  ConsentStatus,
} from './types';

/** The outcome that a scripted call resolves with, or the error it rejects with. */
export type Outcome<T> = { readonly value: T } | { readonly error: unknown };

/**
 * A consent API whose every answer a test sets beforehand. Queues hand out one entry per call and
 * repeat their last entry when only one is left.
 */
export class FakeConsentPort implements ConsentPort {
  readonly calls: string[] = [];
  update: Outcome<void> = { value: undefined };
  formAvailable: Outcome<boolean> = { value: false };
  loads: Outcome<true>[] = [{ value: true }];
  statuses: Outcome<ConsentStatus>[] = [{ value: 'NOT_REQUIRED' }];
  /** What the form closes with; `error` makes show() itself reject. */
  dismissals: Outcome<ConsentFormError | undefined>[] = [{ value: undefined }];
  sdkStart: Outcome<void> = { value: undefined };

  requestConsentInfoUpdate(): Promise<void> {
    return this.answer('update', this.update);
  }

  isConsentFormAvailable(): Promise<boolean> {
    return this.answer('formAvailable', this.formAvailable);
  }

  async loadConsentForm(): Promise<ConsentForm> {
    await this.answer('loadForm', next(this.loads));
    return { show: () => this.answer('showForm', next(this.dismissals)) };
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.answer('status', next(this.statuses));
  }

  startSdk(): Promise<void> {
    return this.answer('startSdk', this.sdkStart);
  }

  private answer<T>(call: string, outcome: Outcome<T>): Promise<T> {
    this.calls.push(call);
    return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value);
  }
}

function next<T>(queue: T[]): T {
  const entry = queue.length > 1 ? queue.shift() : queue[0];
  if (entry === undefined) throw new Error('FakeConsentPort: empty outcome queue');
  return entry;
}

/** One mounted fake banner: the test decides when and how its load ends. */
interface FakeBannerInstance {
  readonly unitId: string;
  mounted: boolean;
  load(): void;
  fail(error: BannerLoadError): void;
}

export interface FakeBanners {
  readonly instances: FakeBannerInstance[];
  readonly Banner: (props: BannerViewProps) => null;
}

function createFakeBanners(): FakeBanners {
  const instances: FakeBannerInstance[] = [];
  function FakeBanner({ unitId, onLoaded, onFailedToLoad }: BannerViewProps) {
    useEffect(() => {
      const instance: FakeBannerInstance = {
        unitId,
        mounted: true,
        load: () => onLoaded(),
        fail: (error) => onFailedToLoad(error),
      };
      instances.push(instance);
      return () => {
        instance.mounted = false;
      };
      // One instance per mount, as the real view loads once when it is created.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  return { instances, Banner: FakeBanner };
}

export function createFakeAds(): {
  ads: AdsPlatform;
  consent: FakeConsentPort;
  banners: FakeBanners;
} {
  const consent = new FakeConsentPort();
  const banners = createFakeBanners();
  return { ads: { consent, Banner: banners.Banner }, consent, banners };
}
