/** Red-dot events; Check carries no data, its filter is the kind as decimal text. */
export enum RedPointMessage {
  Check = 'Check',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    Check: undefined;
  }
}
