// Binds a screen to its model for the screen's lifetime.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDisposeOnUnmount } from '@/platform/mount';
import type { ChangeNotifier } from '@/platform/notifier';

const ModelScope = createContext<readonly ChangeNotifier[]>([]);

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /**
   * Taken over when the binder mounts; a later model given to the same binder is ignored. A
   * function is called once to create it, so a screen need not build a model on every render.
   */
  model: T | (() => T);
  /** Builds the content; runs on every rebuild and whenever the model notifies. */
  builder: (model: T) => ReactNode;
  /** Runs once with the model when the binder mounts, as a rule the model's first load. */
  readyAction?: (model: T) => unknown;
  /** Disposes the model when the binder has left the tree (a microtask after its unmount). */
  autoDispose?: boolean;
}

export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  readyAction,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const [held] = useState<T>(model);
  const [ready] = useState(() => readyAction);
  const [disposes] = useState(autoDispose);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const parents = useContext(ModelScope);
  const [scope] = useState(() => [held, ...parents]);
  // A mount again straight after an unmount (StrictMode, a fast refresh) keeps the same live model
  // and must not start its first load a second time.
  const readied = useRef<T | null>(null);

  // A change of the model is an outside store's: React draws it at once, not after the frame that
  // is due (a page of rows that arrives is drawn in the next frame, not the one after).
  const subscribe = useCallback(
    (onChange: () => void) => {
      held.addListener(onChange);
      return () => held.removeListener(onChange);
    },
    [held],
  );
  const drawn = useSyncExternalStore(subscribe, () => held.changeCount);
  // The first load starts before the first paint; what it changes at once (its busy state) is
  // drawn before that paint too, as an update from a layout effect is.
  useLayoutEffect(() => {
    if (readied.current === held) return;
    readied.current = held;
    void ready?.(held);
    if (held.changeCount !== drawn) rebuild();
  }, [held, ready, drawn]);
  useDisposeOnUnmount(held, disposes);

  return <ModelScope.Provider value={scope}>{builder(held)}</ModelScope.Provider>;
}

type ModelClass<T> = abstract new (...args: never[]) => T;

/** The nearest model of this class held by an enclosing binder, or null. */
export function useProvidedModel<T extends ChangeNotifier>(type: ModelClass<T>): T | null {
  const scope = useContext(ModelScope);
  return (scope.find((m) => m instanceof type) as T | undefined) ?? null;
}
