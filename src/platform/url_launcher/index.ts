export { UrlLauncher } from './url_launcher';
