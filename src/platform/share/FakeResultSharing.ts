/*
 * Stands in for the clipboard and share sheet: tests set `copyFails` or `shareOutcome` first, then
 * read the two lists.
 */
import type { ResultSharing, ShareOutcome } from './types';

/** Sharing for tests: records what was copied and shared, and answers as scripted. */
export class FakeResultSharing implements ResultSharing {
  readonly copied: string[] = [];
  readonly shared: string[] = [];
  copyFails = false;
  shareOutcome: ShareOutcome | 'fail' = 'shared';

  copy(text: string): Promise<void> {
    if (this.copyFails) return Promise.reject(new Error('The clipboard refused.'));
    this.copied.push(text);
    return Promise.resolve();
  }

  share(text: string): Promise<ShareOutcome> {
    if (this.shareOutcome === 'fail') return Promise.reject(new Error('No share sheet.'));
    // A scripted 'copied' lands in `copied`, as the browser's fallback does; 'dismissed' still
    // lands in `shared`, since the sheet received the text.
    if (this.shareOutcome === 'copied') this.copied.push(text);
    else this.shared.push(text);
    return Promise.resolve(this.shareOutcome);
  }
}
