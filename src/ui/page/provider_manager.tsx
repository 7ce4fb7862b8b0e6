// The models shared by every screen: one React context per model, provided at the root in list order.
import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useDisposeOnUnmount } from '@/platform/mount';
import { type ChangeNotifier, type ModelType, type ReadModel, useListenable } from '@/platform/notifier';
import { GlobalStateModel } from '@/view_model/global_state_model';
import { SelectCategoryModel } from '@/view_model/select_category_model';
import { ThemeModel } from '@/view_model/theme_model';
import { UserModel } from '@/view_model/user_model';

export interface ModelProvider<T extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<T>;
  /** Runs once per root; a derived model reads the models before it. */
  create(read: ReadModel): T;
}

const provide = <T extends ChangeNotifier>(type: ModelType<T>, create: (read: ReadModel) => T) => ({
  type,
  create,
});

const independentServices: ModelProvider[] = [
  provide(ThemeModel, () => new ThemeModel()),
  provide(GlobalStateModel, () => new GlobalStateModel()),
  provide(SelectCategoryModel, () => new SelectCategoryModel()),
];

/** Models made from the ones above: the signed-in user, made once from the global-state model. */
const dependentServices: ModelProvider[] = [
  provide(UserModel, (read) => new UserModel({ globalFavouriteStateModel: read(GlobalStateModel) })),
];

const uiConsumableProviders: ModelProvider[] = [];

export const providers: ModelProvider[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableProviders,
];

const contexts = new Map<ModelType<ChangeNotifier>, Context<ChangeNotifier | null>>();

function contextOf(type: ModelType<ChangeNotifier>): Context<ChangeNotifier | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<ChangeNotifier | null>(null);
    contexts.set(type, context);
  }
  return context;
}

/** The created models of one root, by type. */
export class ModelRegistry {
  private readonly models = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(readonly list: readonly ModelProvider[]) {
    for (const entry of list) this.models.set(entry.type, entry.create(this.read));
  }

  readonly read: ReadModel = <T extends ChangeNotifier>(type: ModelType<T>): T => {
    const model = this.models.get(type);
    if (!model) throw new Error(`No model of this type above this point: ${type.name}`);
    return model as T;
  };

  dispose(): void {
    for (const model of this.models.values()) model.dispose();
  }
}

export interface MultiProviderProps {
  providers: readonly ModelProvider[];
  /** Told of the created models, for code without a screen of its own. */
  onCreated?: (registry: ModelRegistry | null) => void;
  children?: ReactNode;
}

/** Creates the models once, provides them in list order and disposes them with the root. */
export function MultiProvider({ providers: list, onCreated, children }: MultiProviderProps) {
  const [registry] = useState(() => new ModelRegistry(list));
  useEffect(() => {
    onCreated?.(registry);
    return () => onCreated?.(null);
  }, [registry, onCreated]);
  useDisposeOnUnmount(registry);
  let tree = children;
  for (const entry of [...list].reverse()) {
    const { Provider } = contextOf(entry.type);
    tree = <Provider value={registry.read(entry.type)}>{tree}</Provider>;
  }
  return <>{tree}</>;
}

/** The nearest model of `type`; with `listen` (the default) the caller re-renders on every notify. */
export function useProvider<T extends ChangeNotifier>(
  type: ModelType<T>,
  options: { listen?: boolean } = {},
): T {
  const model = useContext(contextOf(type)) as T | null;
  useListenable(options.listen === false ? null : model);
  if (!model) throw new Error(`No model of this type above this point: ${type.name}`);
  return model;
}
