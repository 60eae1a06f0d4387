import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import {
  useAppLocalizations,
  useControlLocalizations,
} from '../../localization/LocalizationProvider';
import { appBarColors } from '../../shared/ui/theme';

interface Props {
  onBack: () => void;
  /** Without it the send action is left out. */
  onSend?: () => void;
}

/** The contact screen's title bar: back arrow, title and the send action. */
export function InfoTitleBar({ onBack, onSend }: Props) {
  const texts = useAppLocalizations();
  const controls = useControlLocalizations();
  return (
    <Appbar.Header style={styles.appBar}>
      <Appbar.BackAction
        color={appBarColors.foreground}
        accessibilityLabel={controls.backButton}
        onPress={onBack}
      />
      <Appbar.Content title={texts.contact} color={appBarColors.foreground} />
      {onSend ? (
        <Appbar.Action
          icon="send"
          color={appBarColors.foreground}
          accessibilityLabel={controls.sendButton}
          onPress={onSend}
        />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: appBarColors.background },
});
