import { platformAds } from '../../platform/ads/platformAds';
import {
  type ConsentFormError,
  type ConsentPort,
  toConsentFormError,
} from '../../platform/ads/types';

/**
 * The user-consent flow that must end before the app asks for an ad, and the one place that starts
 * the ads SDK: the flow starts it when it ends well, the home screen through `startSdk`.
 */
export class InitializationHelper {
  constructor(private readonly consent: ConsentPort = platformAds.consent) {}

  /**
   * Refreshes the consent information, shows the consent form for as long as consent is required,
   * and starts the SDK. Never rejects: a failure ends the flow with its error.
   */
  async initialize(): Promise<ConsentFormError | undefined> {
    try {
      await this.consent.requestConsentInfoUpdate();
    } catch (error) {
      return toConsentFormError(error);
    }
    try {
      if (await this.consent.isConsentFormAvailable()) {
        // A form that failed to load ends the flow without an error and without starting the SDK.
        await this.loadConsentForm();
      } else {
        await this.startSdk();
      }
      return undefined;
    } catch (error) {
      return toConsentFormError(error);
    }
  }

  /** Loads the form and shows it again after each dismissal while the status stays REQUIRED. */
  private async loadConsentForm(): Promise<ConsentFormError | undefined> {
    for (;;) {
      let form;
      try {
        form = await this.consent.loadConsentForm();
      } catch (error) {
        return toConsentFormError(error);
      }
      if ((await this.consent.getConsentStatus()) !== 'REQUIRED') {
        await this.startSdk();
        return undefined;
      }
      // Whatever the form closed with, a failed show included, the next attempt decides.
      await form.show().catch(() => undefined);
    }
  }

  /** Starts the SDK without the consent flow; a repeated start is harmless. */
  startSdk(): Promise<void> {
    return this.consent.startSdk();
  }
}
