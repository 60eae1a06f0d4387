/** `reducedMotion.ts` (web) and `reducedMotion.native.ts` implement it. */
export interface ReducedMotionPort {
  /** True while the user's setting asks for no animations: state changes then show at once. */
  useReducedMotion(): boolean;
}
