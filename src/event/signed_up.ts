import type { RegisterInfo } from '@/models/register_info';

/** A sign-up ended after its screen was closed: the first registration step can still finish with it. */
export class SignedUp {
  constructor(
    readonly info: RegisterInfo,
    /** What the finished registration hands the sign-in screen: the user name, "|" and the password. */
    readonly result: string,
  ) {}
}
