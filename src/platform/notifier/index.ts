export { ChangeNotifier, ValueNotifier } from './change_notifier';
export { PageController } from './page_controller';
export type { ModelType, ReadModel } from './read_model';
export { useListenable } from './use_listenable';
