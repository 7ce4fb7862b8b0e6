export { SystemChrome } from './system_chrome';
