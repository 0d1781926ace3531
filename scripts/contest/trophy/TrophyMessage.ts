/** Events of the trophy ladder. */
export enum TrophyMessage {
  /** A trophy was claimed; the data is its Trophy Id. */
  ClaimReward = 'TrophyMessage_CliamReward',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    /** The claimed trophy's Id. */
    TrophyMessage_CliamReward: number;
  }
}
