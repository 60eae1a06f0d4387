/** What the texts may rely on from `deviceLanguages.ts` (web) and `deviceLanguages.native.ts`. */
export interface DeviceLanguagesPort {
  /** The preferred languages as BCP 47 tags, most preferred first; re-renders on a change. */
  useDeviceLanguageTags(): readonly string[];
}
