export { ShareSheet } from './share';
