export { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
export { useAppLifecycle } from './use_app_lifecycle';
