import type * as webVariant from './emailComposer';
import type { Email } from './types';

// Jest resolves `./emailComposer` to the Android variant, as Metro does for Android.
const { emailComposer } = jest.requireActual<typeof webVariant>('./emailComposer.ts');

const anEmail: Email = {
  recipients: ['contact@trellic.app'],
  ccRecipients: [],
  bccRecipients: [],
  subject: '[Trellic] - hi',
  body: 'hello',
  isHtml: false,
};

describe('web e-mail composer', () => {
  const originalOpen = window.open;
  afterEach(() => {
    window.open = originalOpen;
  });

  it('opens the mailto URL in a new browsing context and cuts its opener', async () => {
    const opened = { opener: window as unknown };
    const open = jest.fn(() => opened as Window);
    window.open = open;
    await expect(emailComposer.compose(anEmail)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(
      'mailto:contact@trellic.app?subject=%5BTrellic%5D%20-%20hi&body=hello',
      '_blank',
    );
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a refused URL',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
  ])('fails on %s', async (_case, open) => {
    window.open = jest.fn(open);
    await expect(emailComposer.compose(anEmail)).rejects.toBeDefined();
  });
});
