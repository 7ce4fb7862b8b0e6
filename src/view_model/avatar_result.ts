/** Result codes of an avatar change. */
export const AvatarResult = { noPhoto: 101, notCropped: 102, failed: 103, done: 200 } as const;
export type AvatarResult = (typeof AvatarResult)[keyof typeof AvatarResult];
