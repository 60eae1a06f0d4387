import type { ResultSharing } from './types';

async function copy(text: string): Promise<void> {
  // Missing on a page that is not served securely: a refusal like any other.
  if (navigator.clipboard === undefined) throw new Error('The browser offers no clipboard here.');
  await navigator.clipboard.writeText(text);
}

// The browser's own APIs: expo-clipboard's web side calls the same writeText, through Expo's
// module core, which the first load otherwise does without.
export const resultSharing: ResultSharing = {
  copy,
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture left, a policy): copying still gets the text out.
      }
    }
    await copy(text);
    return 'copied';
  },
};
