/*
 * Runs the consent flow against a scripted consent port and checks two things: what the flow
 * resolves to and the exact order of the calls it made. Each course sets only the outcomes it
 * cares about and leaves the rest at the fake's defaults. The call list matters as much as the
 * result, because a flow that ends without an error may or may not have started the SDK.
 */
import { FakeConsentPort, type Outcome } from '../../platform/ads/FakeAds';
import type { ConsentFormError, ConsentStatus } from '../../platform/ads/types';
import { InitializationHelper } from './InitializationHelper';

const offline: ConsentFormError = { errorCode: 2, message: 'Network error' };
const formBroken: ConsentFormError = { errorCode: 1, message: 'Form failed to load' };
const required: Outcome<ConsentStatus> = { value: 'REQUIRED' };
const obtained: Outcome<ConsentStatus> = { value: 'OBTAINED' };

interface Course {
  course: string;
  script: (consent: FakeConsentPort) => void;
  result: ConsentFormError | undefined;
  /**
   * The complete sequence of port calls; an extra, missing or reordered call fails the course.
   */
  calls: string[];
}

const courses: Course[] = [
  {
    course: 'the consent-information update fails',
    script: (consent) => (consent.update = { error: offline }),
    result: offline,
    calls: ['update'],
  },
  {
    course: 'no form is available',
    script: (consent) => (consent.formAvailable = { value: false }),
    result: undefined,
    calls: ['update', 'formAvailable', 'startSdk'],
  },
  {
    course: 'a form is available and consent is not required at the first attempt',
    script: (consent) => {
      consent.formAvailable = { value: true };
      // The status is read only after the form has loaded, so a form is loaded here but not shown.
      consent.statuses = [{ value: 'NOT_REQUIRED' }];
    },
    result: undefined,
    calls: ['update', 'formAvailable', 'loadForm', 'status', 'startSdk'],
  },
  {
    course: 'the form is shown twice, then consent is obtained',
    script: (consent) => {
      consent.formAvailable = { value: true };
      // One status is used up per attempt: REQUIRED, REQUIRED, then OBTAINED gives three loads,
      // two shows and one SDK start.
      consent.statuses = [required, required, obtained];
      // The second form closes with an error as its value. The flow ignores it and lets the next
      // status read decide.
      consent.dismissals = [{ value: undefined }, { value: formBroken }, { value: undefined }];
    },
    result: undefined,
    calls: [
      ...['update', 'formAvailable'],
      ...['loadForm', 'status', 'showForm'],
      ...['loadForm', 'status', 'showForm'],
      ...['loadForm', 'status', 'startSdk'],
    ],
  },
  {
    course: 'the form fails to load at the first attempt',
    script: (consent) => {
      consent.formAvailable = { value: true };
      // The load error is dropped: initialize does not pass on what the private loop returns, so
      // the result is undefined as after a success. Only the missing startSdk call tells the two
      // apart.
      consent.loads = [{ error: formBroken }];
    },
    result: undefined,
    calls: ['update', 'formAvailable', 'loadForm'],
  },
  {
    course: 'the form fails to load at a later attempt',
    script: (consent) => {
      consent.formAvailable = { value: true };
      // The first load succeeds and its form is shown; the second load fails and ends the loop
      // before another status read.
      consent.loads = [{ value: true }, { error: formBroken }];
      consent.statuses = [required];
    },
    result: undefined,
    calls: ['update', 'formAvailable', 'loadForm', 'status', 'showForm', 'loadForm'],
  },
  {
    course: 'showing the form fails, which counts as a dismissal',
    script: (consent) => {
      consent.formAvailable = { value: true };
      consent.statuses = [required, obtained];
      // Here show itself rejects, unlike a form that closes with an error value. The flow swallows
      // the rejection and loads again.
      consent.dismissals = [{ error: new Error('activity gone') }];
    },
    result: undefined,
    calls: [
      ...['update', 'formAvailable', 'loadForm', 'status', 'showForm'],
      ...['loadForm', 'status', 'startSdk'],
    ],
  },
  {
    course: 'the availability query rejects',
    // A plain Error carries no code, so only its message is expected in the result.
    script: (consent) => (consent.formAvailable = { error: new Error('no info') }),
    result: { message: 'no info' },
    calls: ['update', 'formAvailable'],
  },
  {
    course: 'the status read rejects',
    script: (consent) => {
      consent.formAvailable = { value: true };
      // The rejection's code comes back as errorCode. This read lies outside the loop's own try
      // block, so the error reaches initialize and is returned, unlike a failed load.
      consent.statuses = [{ error: { code: 7, message: 'status unavailable' } }];
    },
    result: { errorCode: 7, message: 'status unavailable' },
    calls: ['update', 'formAvailable', 'loadForm', 'status'],
  },
  {
    course: 'the SDK start rejects',
    // With availability left at its default the flow takes the branch without a form, so the start
    // is the third call.
    script: (consent) => (consent.sdkStart = { error: new Error('sdk failed') }),
    result: { message: 'sdk failed' },
    calls: ['update', 'formAvailable', 'startSdk'],
  },
];

describe('InitializationHelper.initialize', () => {
  it.each(courses)('when $course', async ({ script, result, calls }) => {
    const consent = new FakeConsentPort();
    script(consent);
    // Expecting a resolved promise even for the failing courses holds initialize to its promise
    // never to reject.
    await expect(new InitializationHelper(consent).initialize()).resolves.toEqual(result);
    expect(consent.calls).toEqual(calls);
  });

  it('ends when a form that keeps failing to show is reported by the next load', async () => {
    const consent = new FakeConsentPort();
    consent.formAvailable = { value: true };
    // This single status answers both reads, so the loop would go on showing the form; the third
    // load's error is what ends it.
    consent.statuses = [required];
    consent.loads = [{ value: true }, { value: true }, { error: formBroken }];
    await expect(new InitializationHelper(consent).initialize()).resolves.toBeUndefined();
    expect(consent.calls.filter((call) => call === 'showForm')).toHaveLength(2);
    expect(consent.calls).not.toContain('startSdk');
  });
});
