import type { EmailComposer } from './EmailComposer';

/** The platform's composer: `emailComposer.native.ts` or `emailComposer.web.ts`. */
export declare const emailComposer: EmailComposer;
