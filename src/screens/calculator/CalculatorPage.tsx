import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalculatorForm } from './CalculatorForm';
import { CalculateController } from './controller/CalculateController';

/** The calculator tab. Each mount is a new state: empty fields, no errors, the direct rule. */
export function CalculatorPage() {
  const [calculateController] = useState(() => new CalculateController());
  return (
    // Taps reach the button and the clear icons while the keyboard is open.
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.flow}>
        <CalculatorForm controller={calculateController} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Wraps, so that an item after the full-width form starts a run of its own below it.
  flow: { padding: 16, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
