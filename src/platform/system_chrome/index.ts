export { type DeviceOrientation, SystemChrome, type SystemUiOverlayStyle } from './system_chrome';
