/**
 * The app's fixed settings, in one place. The ad values are Google's published test ids; replace them
 * (and the app ids in app.json) with the real ones only in the release build's configuration.
 */
export const settings = {
  /** The only recipient of feedback e-mails. */
  contactAddress: 'contact@trellic.app',
} as const;
