// Texts the controls show, until the app-wide text accessor is in place.
const texts = {
  please_input: '请输入',
  slogon: '欢迎您登录KESTRIL',
  page_empty: '暂无记录',
  copy: '复制',
  confirm: '确认',
  cancel: '取消',
  purchase_code: '采购码',
  purchase_total_price: '采购总价',
  verified_hint: '已认证',
  app_name: 'KESTRIL',
  permission_dialog_message: '此功能需要权限，请授权。',
  storage: '存储',
  camera: '相机',
  enable_usage_stats: '允许',
  allow_privacy_camera: (name: string) => `请在iPhone的“设置-隐私-相机”选项中，允许${name}访问您的相机。`,
};

export const S = { of: () => texts };
