// The model the signed-in user's model is built from; it shares one process-wide table of flags.
import { ChangeNotifier } from '@/platform/notifier';

const flags = new Map<number, boolean>();

export class GlobalStateModel extends ChangeNotifier {
  /** The flag stored for `id`, undefined when none is. */
  get(id: number): boolean | undefined {
    return flags.get(id);
  }
}
