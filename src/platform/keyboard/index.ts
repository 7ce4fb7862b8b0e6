export { softKeyboard } from './keyboard';
