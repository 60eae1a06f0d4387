import { composeAsync } from 'expo-mail-composer';

import type { EmailComposer } from './types';

export const emailComposer: EmailComposer = {
  async compose(email) {
    // The status says nothing reliable (Android always reports "sent"), so only an error counts.
    await composeAsync({
      recipients: [...email.recipients],
      ccRecipients: [...email.ccRecipients],
      bccRecipients: [...email.bccRecipients],
      subject: email.subject,
      body: email.body,
      isHtml: email.isHtml,
    });
  },
};
