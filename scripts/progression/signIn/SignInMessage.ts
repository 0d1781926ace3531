/** Sign-in events; SignInCountChange carries no data. */
export enum SignInMessage {
  SignInCountChange = 'SignInCountChange',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    SignInCountChange: undefined;
  }
}
