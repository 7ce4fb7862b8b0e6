export { listenForOpenUrls } from './app_links';
