/** What became of a share: sent on, turned down by the user, or copied where nothing can share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The clipboard and the system's share sheet. Both fail (reject) when the platform refuses. */
export interface ResultSharing {
  copy(text: string): Promise<void>;
  /** Hands the text to the share sheet; where the platform has none, copies it. */
  share(text: string): Promise<ShareOutcome>;
}
