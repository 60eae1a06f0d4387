import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { headingProps } from '../../platform/accessibility/ariaProps';
import { EmailTooLongError } from '../../platform/email/EmailTooLongError';
import { useEmailComposer } from '../../platform/email/useEmailComposer';
import { goBack } from '../../platform/navigation/screenBack';
import { KeyboardAwareScrollView } from '../../platform/softKeyboard/KeyboardAwareScrollView';
import { settings } from '../../shared/settings';
import { useMessageBar } from '../../shared/ui/MessageBar';
import { OutlinedField } from '../../shared/ui/OutlinedField';
import { spacing } from '../../shared/ui/theme';
import { WholeWordsText } from '../../shared/ui/WholeWordsText';
import type { FeedbackDraft, RootScreenProps } from '../navigation';
import { useSettledAction } from '../useSettledAction';
import { feedbackEmail } from './feedbackEmail';
import { InfoTitleBar } from './InfoTitleBar';
import { MessageField } from './MessageField';

interface SendTexts {
  appTitle: string;
  messageSent: string;
  messageError: string;
  messageTooLong: string;
  editMessage: string;
}

/**
 * The screen's state: both typed texts (empty, or those of an e-mail to edit), and the hand-over
 * to the composer.
 */
function useInfoScreenState(
  draft: FeedbackDraft | undefined,
  edit: (draft: FeedbackDraft) => void,
) {
  const composer = useEmailComposer();
  const showMessage = useMessageBar();
  const [subject, setSubject] = useState(draft?.subject ?? '');
  const [message, setMessage] = useState(draft?.message ?? '');
  const mounted = useRef(false);
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Hands the e-mail over and reports the outcome; resolves to whether it went without error. No
   * composer tells whether the e-mail was sent in the end, so the confirmation offers to edit the
   * texts again for as long as it shows.
   */
  async function send(texts: SendTexts): Promise<boolean> {
    const sent = { subject, message };
    const email = feedbackEmail(texts.appTitle, subject, message, settings.contactAddress);
    let failure: unknown = null;
    try {
      await composer.compose(email);
    } catch (error) {
      failure = error;
    }
    const handedOver = failure === null;
    if (!mounted.current) return handedOver;
    if (handedOver)
      showMessage(texts.messageSent, { label: texts.editMessage, onPress: () => edit(sent) });
    else if (failure instanceof EmailTooLongError) showMessage(texts.messageTooLong);
    else showMessage(texts.messageError);
    return handedOver;
  }

  /** Runs `send` once at a time; only a hand-over without error closes the screen. */
  async function sendAndClose(texts: SendTexts, close: () => void): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    try {
      const handedOver = await send(texts);
      if (handedOver && mounted.current) close();
    } finally {
      sending.current = false;
    }
  }

  return { subject, setSubject, message, setMessage, sendAndClose };
}

export function InfoScreen({ navigation, route }: RootScreenProps<'Info'>) {
  const texts = useAppLocalizations();
  const { colors, fonts } = useTheme();
  // A new screen over whatever shows by then, also when this one has long closed.
  const edit = (draft: FeedbackDraft) => navigation.push('Info', { draft });
  const state = useInfoScreenState(route.params?.draft, edit);
  const messageField = useRef<TextInputInstance>(null);

  // goBack from this screen's own navigation pops this screen, never the page under it.
  const close = () => goBack(navigation);
  const sendAndClose = () => void state.sendAndClose(texts, close);
  // The send action sits where the home screen's info action was: the second click of a double
  // click that opened this screen must not send.
  const sendFromTitleBar = useSettledAction(sendAndClose, { quietAtMount: true });
  const focusMessage = () => messageField.current?.focus();

  return (
    <View style={styles.screen}>
      <InfoTitleBar onBack={close} onSend={sendFromTitleBar} />
      <View role="main" style={styles.body}>
        {/* The message field grows above the keyboard; the send action is in the title bar. */}
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <Text style={styles.intro}>{texts.contactIntro}</Text>
          <View style={styles.heading}>
            <WholeWordsText
              {...headingProps(2)}
              style={[fonts.headlineSmall, { color: colors.onSurface }, styles.headingText]}
            >
              {texts.contactUs}
            </WholeWordsText>
          </View>
          <View style={styles.field}>
            <OutlinedField
              label={texts.subject}
              accessibilityLabel={texts.subject}
              palette="scheme"
              value={state.subject}
              onChangeText={state.setSubject}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={focusMessage}
            />
          </View>
          <View style={styles.field}>
            <MessageField
              ref={messageField}
              label={texts.sendUsAMessage}
              value={state.message}
              onChangeText={state.setMessage}
              onSubmit={sendAndClose}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: spacing.small },
  column: { alignItems: 'center' },
  intro: { alignSelf: 'stretch', padding: spacing.small },
  heading: {
    alignSelf: 'stretch',
    paddingTop: spacing.medium,
    paddingHorizontal: spacing.small,
    paddingBottom: spacing.small,
  },
  headingText: { textAlign: 'center' },
  field: { alignSelf: 'stretch', padding: spacing.small },
});
