export { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
