import { useCallback, useState } from 'react';

/** The red-outline flags of a form: set by a failed check, cleared by the next edit of that field. */
export function useErrorFlags<F extends string>() {
  const [marked, setMarked] = useState<ReadonlySet<F>>(() => new Set());
  const mark = useCallback((field: F) => setMarked((old) => new Set(old).add(field)), []);
  const clear = useCallback(
    (field: F) =>
      setMarked((old) => {
        if (!old.has(field)) return old;
        const next = new Set(old);
        next.delete(field);
        return next;
      }),
    [],
  );
  const has = useCallback((field: F) => marked.has(field), [marked]);
  return { has, mark, clear };
}

export type ErrorFlags<F extends string> = ReturnType<typeof useErrorFlags<F>>;
