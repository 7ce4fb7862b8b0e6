// The contact-type sheet of the feedback form: e-mail or phone.
import type { NavigatorHandle } from '../../../platform/navigator';

/** true for phone, false for e-mail, undefined when cancelled. */
export async function chooseContactType(_navigator: NavigatorHandle): Promise<boolean | undefined> {
  return undefined;
}
