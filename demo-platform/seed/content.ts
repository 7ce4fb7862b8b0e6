// Bulletins, documents, the question menu, regions and the help documents.
export interface Doc {
  /**
   * Bulletins count from 400001, question articles from 410001 and menu documents from 420001,
   * which keeps the three groups apart.
   */
  id: string;
  title: string;
  /**
   * Markdown with headings in the articles and menu documents, plain paragraphs in the bulletins.
   */
  content: string;
  /**
   * Local time as text, "YYYY-MM-DD HH:mm:ss"; with every part padded, sorting the text also sorts
   * by time.
   */
  createTime: string;
}

const BULLETIN_TITLES = [
  '关于春节期间提现到账时间的通知',
  '京东E卡回收价格上调公告',
  '平台系统升级维护通知',
  '谨防诈骗：平台不会索要您的交易密码',
  '新增中石油加油卡回收',
  '任务大厅新增美妆品牌采购单',
  '实名认证流程优化说明',
  '五一劳动节客服服务时间调整',
];

/** The one bulletin the platform reports as read; the app goes by its own read marks. */
export const READ_ON_PLATFORM = '400002';

/**
 * Makes 25 bulletins, newest first, by cycling through the eight titles and going back one day
 * each time. From the second round on the title gets an issue number, so that repeats can be told
 * apart: index 8 reuses the first title with 第2期, and index 24 reaches 第4期. The body quotes the
 * title without that number.
 */
export const BULLETINS: Doc[] = Array.from({ length: 25 }, (_, i) => {
  const title = BULLETIN_TITLES[i % BULLETIN_TITLES.length];
  // Months count from 0, so 4 is May: index 0 is 2024-05-28 and index 24 is 2024-05-04. The date
  // is built and read back in local time, so the host's time zone does not shift the day.
  const d = new Date(2024, 4, 28 - i, 9, 30);
  return {
    id: String(400001 + i),
    title:
      i < BULLETIN_TITLES.length ? title : `${title}（第${Math.floor(i / BULLETIN_TITLES.length) + 1}期）`,
    content: `尊敬的用户：\n\n${title}。如有疑问，请联系在线客服。\n\n感谢您对平台的支持！`,
    createTime: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:30:00`,
  };
});

/**
 * Pairs of question and answer. Their order sets the article ids, so a new pair belongs at the end
 * if the existing ids are to stay.
 */
const FAQ: [string, string][] = [
  [
    '如何出售礼品卡？',
    '进入“卖卡”页面，选择卡种与面值，填写卡号和卡密（或拍照识别），同意《礼品转让协议》后提交即可。',
  ],
  ['卡密提交后多久到账？', '多数卡种在提交后5分钟内处理完毕，结算金额进入账户余额。'],
  ['如何提现？', '在“我的钱包”中点击提现，选择已绑定的银行卡或支付宝账户，输入金额与交易密码即可。'],
  ['提现有手续费吗？', '目前提现不收取手续费，单笔最低10元，单日最高50000元。'],
  ['为什么要实名认证？', '根据相关法规，提现前需完成实名认证，以保障您的资金安全。'],
  ['忘记交易密码怎么办？', '在“设置-交易密码”中通过短信验证码重置交易密码。'],
  ['如何接采购单？', '在任务大厅选择采购单，确认商品与截止时间后点击“立即接单”。'],
  ['采购凭证需要上传什么？', '每件商品需上传购物小票照片与商品条码照片，并填写生产日期和条码号。'],
  ['备货完成后如何发货？', '上传包裹照片完成备货后，选择快递公司并填写运单号即可发货。'],
  ['订单显示失败是什么原因？', '常见原因为卡密错误、卡已被使用或面值不符，详情见订单说明。'],
  ['如何修改绑定的银行卡？', '在“收款账户”中选择要修改的账户，按提示修改卡号或解绑后重新绑定。'],
  ['联系客服', '您可以通过“我的-在线客服”联系我们，服务时间为每天9:00-22:00。'],
];

/**
 * The question is used twice, as the title and as the heading of the Markdown body. The twelve
 * pairs get the ids 410001 to 410012.
 */
export const ARTICLES: Doc[] = FAQ.map(([title, text], i) => ({
  id: String(410001 + i),
  title,
  content: `## ${title}\n\n${text}`,
  createTime: '2024-03-01 10:00:00',
}));

/**
 * Keyed by menu code. The type accepts any string as a key, so a code without an entry compiles
 * and yields undefined at run time.
 */
export const MENU_DOCS: Record<string, Doc> = {
  REGEDIT_PROTOCOL: {
    id: '420001',
    title: '用户协议',
    createTime: '2024-01-01 00:00:00',
    content:
      '# 用户协议\n\n欢迎使用KESTRIL平台。在注册和使用本平台服务前，请您仔细阅读本协议。\n\n' +
      '## 一、账户注册\n\n1. 您应提供真实、准确的注册信息，并妥善保管账户与密码。\n2. 一个手机号仅可注册一个账户。\n\n' +
      '## 二、服务内容\n\n平台为用户提供礼品卡回收、采购任务及余额提现等服务。\n\n' +
      '## 三、用户义务\n\n您不得提交来源不明的卡券，不得利用本平台从事任何违法活动。\n\n' +
      '## 四、协议变更\n\n平台可根据业务需要修订本协议，修订后的协议将在平台公布。',
  },
  PRIVACY_POLICY: {
    id: '420002',
    title: '隐私政策',
    createTime: '2024-01-01 00:00:00',
    content:
      '# 隐私政策\n\n我们非常重视您的隐私和个人信息保护。\n\n' +
      '## 一、我们收集的信息\n\n手机号码、实名认证信息、收款账户信息以及设备信息。\n\n' +
      '## 二、信息的使用\n\n仅用于账户安全、交易处理、资金结算和客户服务。\n\n' +
      '## 三、信息的保护\n\n我们采用加密传输和访问控制保护您的信息，未经您同意不会向第三方提供。\n\n' +
      '## 四、您的权利\n\n您可以查询、更正您的个人信息，或联系客服注销账户。',
  },
  MENU_APP_CARD_TRANSFER: {
    id: '420003',
    title: '礼品转让协议',
    createTime: '2024-01-01 00:00:00',
    content:
      '# 礼品转让协议\n\n您在平台提交卡券即表示您同意将该卡券转让给平台。\n\n' +
      '1. 您保证所提交卡券来源合法，且为您本人所有。\n2. 卡券一经提交并验证成功，不可撤回。\n' +
      '3. 平台按提交时的回收价格结算至您的账户余额。\n4. 因卡券问题导致的损失由提交者承担。',
  },
};

/**
 * This code has no entry in MENU_DOCS, so looking it up there finds nothing; the questions and
 * answers are in ARTICLES.
 */
export const FAQ_MENU = 'MENU_APP_FAQ';

/**
 * Each city is a pair of id and name, without a code of its own. City ids share the first two
 * digits of their province: 440300 深圳市 belongs to 440000.
 */
type Region = { id: string; code: string; name: string; cities: [string, string][] };
export const PROVINCES: Region[] = [
  { id: '110000', code: 'BJ', name: '北京市', cities: [['110100', '北京市']] },
  { id: '310000', code: 'SH', name: '上海市', cities: [['310100', '上海市']] },
  {
    id: '440000',
    code: 'GD',
    name: '广东省',
    cities: [
      ['440100', '广州市'],
      ['440300', '深圳市'],
      ['440600', '佛山市'],
      ['441900', '东莞市'],
    ],
  },
  {
    id: '330000',
    code: 'ZJ',
    name: '浙江省',
    cities: [
      ['330100', '杭州市'],
      ['330200', '宁波市'],
      ['330300', '温州市'],
    ],
  },
  {
    id: '320000',
    code: 'JS',
    name: '江苏省',
    cities: [
      ['320100', '南京市'],
      ['320500', '苏州市'],
      ['320200', '无锡市'],
    ],
  },
  {
    id: '510000',
    code: 'SC',
    name: '四川省',
    cities: [
      ['510100', '成都市'],
      ['510700', '绵阳市'],
    ],
  },
  {
    id: '420000',
    code: 'HB',
    name: '湖北省',
    cities: [
      ['420100', '武汉市'],
      ['420500', '宜昌市'],
    ],
  },
  {
    id: '370000',
    code: 'SD',
    name: '山东省',
    cities: [
      ['370100', '济南市'],
      ['370200', '青岛市'],
    ],
  },
];

/**
 * Keyed by the full path with its leading slash, so a lookup needs the path exactly as written,
 * without a query string.
 */
export const HELP_DOCS: Record<string, string> = {
  '/static/file/guide':
    '# 批量提交指南\n\n1. 每行填写一张卡，格式为“卡号 卡密”，中间用空格分隔。\n' +
    '2. 只需卡密的卡种，每行仅填写卡密。\n3. 单次最多提交100张，同一批次需为同一面值。\n' +
    '4. 提交后可在“我的订单”中查看每张卡的处理结果。',
  '/static/file/safety':
    '# 安全须知\n\n- 平台工作人员不会以任何理由索要您的登录密码、交易密码或短信验证码。\n' +
    '- 请勿提交来源不明的卡券，一经发现将冻结账户。\n- 请定期修改登录密码，不要在公共设备上保存登录状态。\n' +
    '- 如发现账户异常，请立即联系在线客服。',
  '/static/file/process':
    '# 交易流程\n\n## 卖卡\n\n选择卡种 → 选择面值 → 填写卡号卡密 → 提交 → 平台验证 → 结算到余额。\n\n' +
    '## 采购单\n\n任务大厅接单 → 按要求采购 → 上传采购凭证 → 完成备货 → 发货 → 验收结算。\n\n' +
    '## 提现\n\n绑定收款账户 → 设置交易密码 → 发起提现 → 审核 → 到账。',
};
