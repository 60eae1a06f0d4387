import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type { ResultSharing } from './types';

export const resultSharing: ResultSharing = {
  async copy(text) {
    await setStringAsync(text);
  },
  async share(text) {
    // Android reports every chosen target and every dismissal alike as shared.
    const outcome = await Share.share({ message: text });
    return outcome.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
