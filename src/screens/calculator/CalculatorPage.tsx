import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/softKeyboard/KeyboardAwareScrollView';
import { useInitializationHelper } from '../../shared/ads/useAdsStart';
import { spacing } from '../../shared/ui/theme';
import { BannerSlot } from './banner/BannerSlot';
import { useBannerAd } from './banner/useBannerAd';
import { CalculatorForm } from './CalculatorForm';
import { CalculateController } from './controller/CalculateController';
import { KeptRoomView } from './KeptRoomView';

/**
 * The calculator tab. Each mount is a new state: empty fields, no errors, the direct rule, and a
 * new consent flow and banner request.
 */
export function CalculatorPage() {
  const [calculateController] = useState(() => new CalculateController());
  const initializationHelper = useInitializationHelper();
  const banner = useBannerAd(initializationHelper);
  return (
    // Taps reach the button and the clear icons while the keyboard is open, and the focused field
    // and Calculate stay above it.
    <KeyboardAwareScrollView role="main" keyboardShouldPersistTaps="handled">
      <View style={styles.flow}>
        {/* The banner stays where it is while the user types and calculates: no result, worked
            line or edit pulls it up or down under the thumb that has just pressed Calculate. */}
        <KeptRoomView testID="calculator-form">
          <CalculatorForm controller={calculateController} />
        </KeptRoomView>
        <BannerSlot banner={banner} />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // Wraps, so that an item after the full-width form starts a run of its own below it.
  flow: {
    padding: spacing.medium,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
});
