export { CancelableOperation } from './cancelable_operation';
