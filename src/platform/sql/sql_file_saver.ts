// Saves a web database's file behind its writes: batched, and at once when the page is hidden or left.
import { saveFile } from './sql_file_store';

/** Writes within this time are saved together: one export and one file write for a burst. */
const SAVE_DELAY_MS = 250;

/** Databases with writes not saved yet; saved at once when the page is hidden or left. */
const unsaved = new Set<() => Promise<void>>();
let hideHooked = false;

function saveAllOnHide(): void {
  if (hideHooked || typeof document === 'undefined') return;
  hideHooked = true;
  const saveAll = () => {
    for (const save of [...unsaved]) save().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveAll();
  });
  window.addEventListener('pagehide', saveAll);
}

export interface FileSaver {
  /** A write went into the database: its file is saved behind it. */
  changed(): void;
  /** Completes once every write so far is in the stored file; rejects when saving it failed. */
  flush(): Promise<void>;
}

/**
 * Saves the bytes `current` gives (the file with every write so far) under `name`, `delayMs` after
 * the first write of a burst.
 */
export function fileSaver(
  name: string,
  current: () => Uint8Array,
  delayMs: number = SAVE_DELAY_MS,
): FileSaver {
  saveAllOnHide();
  let saving: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const persist = (): Promise<void> => {
    clearTimeout(timer);
    timer = undefined;
    if (!unsaved.delete(persist)) return saving;
    const bytes = current();
    const save = async () => {
      try {
        await saveFile(name, bytes);
      } catch (e) {
        // Still unsaved: the next write or flush saves again, and so does hiding the page where
        // there is one (a worker has none).
        unsaved.add(persist);
        throw e;
      }
    };
    // Each save runs whatever became of the one before: one failed write must not stop the rest.
    saving = saving.then(save, save);
    return saving;
  };
  return {
    changed() {
      unsaved.add(persist);
      timer ??= setTimeout(() => persist().catch(() => undefined), delayMs);
    },
    flush: () => persist(),
  };
}
