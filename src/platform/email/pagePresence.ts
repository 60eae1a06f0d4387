/**
 * What the page notices of the user's attention: focus, visibility, being shown at all, and input
 * (a press or a key), which only a user in front of the page gives.
 */
export type PageSignal =
  'blur' | 'focus' | 'hidden' | 'visible' | 'pagehide' | 'pageshow' | 'input';

/** How long a mail program has to take the user's attention after the link was opened. */
export const MAIL_PROGRAM_WAIT_MS = 2000;

export interface PageState {
  readonly focused: boolean;
  readonly visible: boolean;
}

/**
 * Whether the page is in front of the user, kept from the signals the browser sends. A page that
 * has lost its focus, is hidden or is being left is not: another program has the user. A mailto
 * hand-off counts as taken only when the page is not in front once a mail program has had the
 * time to start: a browser that opens a blank window for the link and closes it at once takes the
 * focus for a moment and gives it back.
 */
export class PagePresence {
  private focused: boolean;
  private visible: boolean;
  private shown = true;

  constructor(start: PageState) {
    this.focused = start.focused;
    this.visible = start.visible;
  }

  note(signal: PageSignal): void {
    switch (signal) {
      case 'blur':
      case 'focus':
        this.focused = signal === 'focus';
        break;
      case 'hidden':
      case 'visible':
        this.visible = signal === 'visible';
        break;
      case 'pagehide':
      case 'pageshow':
        this.shown = signal === 'pageshow';
        break;
      case 'input':
        // A browser that misses a focus event on the way back still delivers the user's press.
        this.focused = this.visible = this.shown = true;
        break;
    }
  }

  get present(): boolean {
    return this.focused && this.visible && this.shown;
  }
}
