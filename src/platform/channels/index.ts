export {
  type ChannelArgument,
  type ChannelCall,
  type ChannelHandler,
  MethodChannel,
  WebChannel,
  webChannels,
} from './method_channel';
export { alipayVerifyWeb, plxdMobileWeb, umengSdkWeb } from './web_channels';
