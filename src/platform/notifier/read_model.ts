// How code finds one of the shared models by its class, without knowing who provides it.
import type { ChangeNotifier } from './change_notifier';

// biome-ignore lint/suspicious/noExplicitAny: a model type is any class, whatever its constructor takes
export type ModelType<T> = abstract new (...args: any[]) => T;

/** Looks up a model created earlier in the list. */
export type ReadModel = <T extends ChangeNotifier>(type: ModelType<T>) => T;
