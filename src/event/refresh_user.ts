/** Asks the user centre to reload the signed-in user. */
export class RefreshUser {}
