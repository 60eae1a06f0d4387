import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { modalDialogProps } from '../../platform/accessibility/ariaProps';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useFocusTrap } from '../../platform/accessibility/focusTrap';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** The title's id, which names the dialog for screen readers. */
  titleId: string;
  /** What comes between the title and the actions. */
  children: ReactNode;
  /** The dialog's `Dialog.Actions`; its first button takes the focus as the dialog opens. */
  actions: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Paper's dialog as a modal dialog for assistive technology: named by its title, the focus kept
 * inside until it closes, and the page behind hidden from screen readers while it is open.
 */
export function ModalDialog({
  visible,
  onDismiss,
  title,
  titleId,
  children,
  actions,
  style,
}: Props) {
  const trapFocus = useFocusTrap(visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, style]}>
        <View ref={trapFocus} {...modalDialogProps(titleId)}>
          {/* The dialog sets the first child's top margin, now this view's. */}
          <Dialog.Title nativeID={titleId} style={styles.title}>
            {title}
          </Dialog.Title>
          {children}
          {/* Mounted as the dialog opens. */}
          <View ref={moveFocusTo}>{actions}</View>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Material's widest dialog.
  dialog: { alignSelf: 'center', maxWidth: 560 },
  title: { marginTop: 0 },
});
