import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether Android's "Remove animations" is on; follows a change while the app runs. */
export const useReducedMotion = (): boolean => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change event is newer than the first answer, which may come after it.
    let heardChange = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      heardChange = true;
      setReduced(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live && !heardChange) setReduced(enabled);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
