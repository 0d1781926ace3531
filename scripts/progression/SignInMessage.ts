/** Sign-in events; SignInCountChange carries no data. */
export enum SignInMessage {
  SignInCountChange = 'SignInCountChange',
}
