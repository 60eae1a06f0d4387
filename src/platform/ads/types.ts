import type { ComponentType } from 'react';

/** What the consent API reports when an update or a form fails: a code and a message. */
export interface ConsentFormError {
  readonly errorCode?: number | string;
  readonly message: string;
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** A consent form that has loaded and can be shown. */
export interface ConsentForm {
  /** Resolves when the form has closed, with the error it closed with, if any. */
  show(): Promise<ConsentFormError | undefined>;
}

/** The user-consent API (Google's UMP) and the start of the ads SDK. */
export interface ConsentPort {
  /** Refreshes the consent information with the default parameters; rejects with a ConsentFormError. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with a ConsentFormError when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Starts the ads SDK; starting it again is harmless. */
  startSdk(): Promise<void>;
}

export interface BannerLoadError {
  readonly message: string;
}

/**
 * One 320 by 50 banner. It loads when mounted and is disposed of when unmounted. The first load
 * ends in exactly one of the two handlers; after a load the view refreshes itself and reports each
 * refresh the same way, a failed one included.
 */
export interface BannerViewProps {
  readonly unitId: string;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: BannerLoadError) => void;
}

export interface AdsPlatform {
  readonly consent: ConsentPort;
  readonly Banner: ComponentType<BannerViewProps>;
}

export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** Whatever a platform call rejected with, as a consent-form error. */
export function toConsentFormError(error: unknown): ConsentFormError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message, errorCode, code: libraryCode } = error as Record<string, unknown>;
    const code = errorCode ?? libraryCode;
    return {
      message: String(message),
      ...(typeof code === 'number' || typeof code === 'string' ? { errorCode: code } : {}),
    };
  }
  return { message: String(error) };
}
