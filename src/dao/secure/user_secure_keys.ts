// Keys of the typed real-name entries in the secure store. The prefix is the signed-in user name,
// or "name" while nobody (or a user without a name) is signed in.

export const NO_USER_PREFIX = 'name';

export const UserSecureKeys = {
  certName: (prefix: string) => `${prefix}kUserTemporaryCertName`,
  certCode: (prefix: string) => `${prefix}kUserTemporaryCertCode`,
} as const;
