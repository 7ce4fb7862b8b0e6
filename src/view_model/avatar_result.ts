/** Result codes of an avatar change; `notPicture`: the chosen file could not be read as a picture. */
export const AvatarResult = {
  noPhoto: 101,
  notCropped: 102,
  failed: 103,
  notPicture: 104,
  done: 200,
} as const;
export type AvatarResult = (typeof AvatarResult)[keyof typeof AvatarResult];
