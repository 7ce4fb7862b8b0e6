// `AlertChoiseType` and `DismissType`: how a dialog was answered or closed.
/** The answer of a question dialog. */
export enum AlertChoiseType {
  Confirm = 'Confirm',
  Cancel = 'Cancel',
}

/** How the busy dialog was closed. */
export enum DismissType {
  Hide = 'Hide',
}
