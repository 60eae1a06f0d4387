import type { TextDirectionPort } from './types';

/** Android finds a field's direction from its first letter by itself. */
export const textDirectionProps: TextDirectionPort['textDirectionProps'] = () => ({});
