export {
  MethodChannel,
  webChannels,
} from './method_channel';
export { alipayVerifyWeb, plxdMobileWeb, umengSdkWeb } from './web_channels';
