/*
 * Checks the texts of the app in three places: the built-in ones in S, the two message tables, and
 * what S gives after a locale is loaded. The loaded tables and the current locale are shared by
 * the whole module, so the order of the tests matters: the group on the state before the first
 * load has to stay first. Later tests load the locale they need, and the last group checks that a
 * component follows a load.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Settings } from '@/dao/settings';
import {
  addLocale,
  currentLocaleName,
  isMessageLookupInitialized,
  Locale,
  localeExists,
  type MessageEntry,
  MessageLookupByLibrary,
  setCurrentLocaleName,
} from '@/platform/intl';
import { AppLocalizationDelegate, S, useS } from './l10n';
import { initializeMessages } from './messages/messages_all';
import { messages as en } from './messages/messages_en';
import { messages as zh } from './messages/messages_zh_CN';

type Texts = Record<string, string | ((...args: string[]) => string)>;
/**
 * S has no index signature; the cast lets a test reach a member by a key held in a string.
 */
const texts = (s: S) => s as unknown as Texts;

/**
 * Kept in sorted order, since it is compared with a sorted list. It also tells the argument tests
 * which keys can be called on S.
 */
const methodNames = [
  'allow_privacy_camera',
  'allow_privacy_photo',
  'app_version',
  'get_phone_code_time',
  'privacy_msg',
  'privacy_msg_error',
  'sale_protocol',
  'withdrawal_limit',
];

/**
 * Reads the members from the prototype, so a newly added one is covered without a change here. A
 * getter counts as a property and a function as a method; the constructor is a function too and
 * must be left out.
 */
function members(): { properties: string[]; methods: string[] } {
  const descriptors = Object.getOwnPropertyDescriptors(S.prototype);
  const names = Object.keys(descriptors).filter((name) => name !== 'constructor');
  return {
    properties: names.filter((name) => descriptors[name].get !== undefined),
    methods: names.filter((name) => typeof descriptors[name].value === 'function'),
  };
}

/**
 * A missing key throws with its name, which is easier to trace than a comparison with undefined.
 */
function tableText(key: string, args: string[] = []): string {
  const entry = zh.messages.get(key);
  if (entry === undefined) throw new Error(`no entry ${key}`);
  return typeof entry === 'string' ? entry : entry(...args);
}

describe('before the first load', () => {
  it('every member gives its built-in text, the same as the tables', () => {
    // Fails if anything loaded a locale earlier in this file; without it the loop below could be
    // comparing the tables with themselves.
    expect(isMessageLookupInitialized()).toBe(false);
    const s = texts(S.current);
    const { properties, methods } = members();
    // The key is compared along with the text so that a failure shows which member differs.
    for (const key of properties) expect([key, s[key]]).toEqual([key, tableText(key)]);
    for (const key of methods) {
      const method = s[key] as (...args: string[]) => string;
      // Taking the method out of the object loses its receiver, so call passes it again. Two
      // arguments suit every method: one that takes a single argument ignores the second.
      expect([key, method.call(S.current, '甲', '乙')]).toEqual([key, tableText(key, ['甲', '乙'])]);
    }
  });
});

describe('message tables', () => {
  it('hold 534 keys in ascending character-code order, the same in both tables', () => {
    const keys = [...zh.messages.keys()];
    expect(keys).toHaveLength(534);
    // The default sort compares character codes, which puts capitals before small letters:
    // 'Cardholder' comes first although it starts with a C.
    expect(keys).toEqual([...keys].sort());
    expect([keys[0], keys.at(-1)]).toEqual(['Cardholder', 'year']);
    // Functions from two tables are never equal, so each is called with the same two arguments and
    // the resulting texts are compared. Both tables must give the same words, so a text changed in
    // one has to be changed in the other.
    const resolved = (table: MessageLookupByLibrary) =>
      [...table.messages].map(([key, entry]) => [key, typeof entry === 'string' ? entry : entry('甲', '乙')]);
    expect(resolved(en)).toEqual(resolved(zh));
    expect([en.localeName, zh.localeName]).toEqual(['en', 'zh_CN']);
  });

  it('hold 18 texts with arguments', () => {
    const withArgs = [...zh.messages].filter(([, entry]) => typeof entry === 'function').map(([key]) => key);
    expect(withArgs).toHaveLength(18);
  });

  // 343 and 8 make 351 of the 534 keys; the other 183 can be reached through the tables only.
  // Adding a member to S means changing these counts.
  it('S has a property for 343 keys and a method for 8, all of them keys of the tables', () => {
    const { properties, methods } = members();
    expect(properties).toHaveLength(343);
    expect(methods.sort()).toEqual(methodNames);
    for (const key of [...properties, ...methods]) expect(zh.messages.has(key)).toBe(true);
    // Every class has length, name and prototype, so the statics of S itself are current, load and
    // of.
    expect(Object.getOwnPropertyNames(S).sort()).toEqual(
      ['current', 'length', 'load', 'name', 'of', 'prototype'].sort(),
    );
  });

  // Spaces at either end, line breaks and the kind of punctuation are all part of these texts. The
  // two hotline rows read the number from Settings and so follow a change there.
  it.each([
    ['card_security', '卡券安全 '],
    ['data_security', '数据安全 '],
    ['initial', ' 待处理'],
    ['noAccount', '还没账号? '],
    ['fund_security_detail', '系统自动精准检测 ，卡券核销后 ，系统自动打款减少人为操作失误。'],
    ['online_customer_service_time', '工作日 (9:00-21:00)'],
    ['purchase_success_info', '请在指定时间内前往"店铺采购"完成备货，过期作废哦'],
    ['click_now', '立即\n点击'],
    ['change_pin_hint', '修改交易密码前\n需要先进行人脸识别'],
    ['sender_name_hint', '备注:(第三方平台直寄请填写收件人姓名)'],
    ['app_update_reDownload_content', '检测到本地已下载过该版本,是否直接安装?'],
    ['login_error_hint3', `，如需申诉，拨打客 服热线${Settings.serviceHotline}`],
    ['login_error_call_code', Settings.serviceHotline],
  ])('%s is exactly its text', (key, text) => {
    expect(tableText(key)).toBe(text);
  });

  const camera = '请在iPhone的“设置-隐私-相机”选项中，允许KESTRIL访问您的相机。';
  const privacy = '我已阅读并同意《隐私政策》和《用户协议》';
  // One row for each of the 18 texts with arguments. The order of arguments differs between
  // similar keys: privacy_msg takes the privacy policy first, privacy_policy_text the user
  // agreement first.
  it.each([
    ['allow_privacy_camera', ['KESTRIL'], camera],
    [
      'allow_privacy_internet',
      ['蜂窝网络', 'KESTRIL'],
      '请在iPhone的“设置-蜂窝网络-无线数据/蜂窝移动数据”选项中，允许KESTRIL使用您的数据。',
    ],
    ['allow_privacy_photo', ['KESTRIL'], '请在iPhone的“设置-隐私-照片”选项中，允许KESTRIL访问您的照片。'],
    ['app_update_found_new_version', ['1.2.0'], '发现新版本1.2.0,是否更新?'],
    ['app_version', ['1.0.3'], '当前版本1.0.3'],
    ['discount_text', ['9.5'], '折扣\n9.5'],
    ['find_cate_over', ['12'], '剩余12张'],
    ['find_cate_price', ['95'], '报价￥95'],
    ['find_cate_title', ['100', '京东E卡'], '100元京东E卡'],
    ['get_phone_code_time', ['59'], '59s'],
    ['order_number_hint', ['A001'], '订单号：A001'],
    ['privacy_msg', ['《隐私政策》', '《用户协议》'], privacy],
    ['privacy_msg_error', ['《隐私政策》', '《用户协议》'], '请阅读并同意《隐私政策》和《用户协议》'],
    [
      'privacy_policy_text',
      ['《用户协议》', '《隐私政策》'],
      '尊敬的用户，欢迎使用KESTRILAPP，我们非常重视您的隐私保护和个人信息保护，在您使用APP服务前，请认真阅读 《用户协议》 和 《隐私政策》 全部条款。您同意接受全部条款后再开设使用我们的服务。我们将严格按照政策内容使用和保护您的个人信息，为您提供更好的服务，感谢您的信任。',
    ],
    ['sale_protocol', ['《礼品转让协议》'], '同意《礼品转让协议》 '],
    ['sale_title', ['极速'], '1-24小时体验极速售卡'],
    ['user_feedback', ['400-1'], '客服电话：400-1\n工作日（9:00-18:00）'],
    ['withdrawal_limit', ['100', '50000'], '单笔起提金额100，单日限额50000'],
  ])('%s puts its arguments in place', async (key, args, text) => {
    expect(tableText(key, args)).toBe(text);
    const s = texts(await S.load(new Locale('zh', 'CN')));
    // Eight of the rows have a method on S; the other ten are checked in the table alone.
    if (methodNames.includes(key)) {
      expect((s[key] as (...a: string[]) => string).apply(S.current, args)).toBe(text);
    }
  });

  it('screens pass the texts of S as arguments', async () => {
    const s = await S.load(new Locale('zh', 'CN'));
    expect(s.allow_privacy_camera(s.app_name)).toBe(camera);
    expect(s.privacy_msg(s.privacy_policy_title, s.user_agreement_title)).toBe(privacy);
    expect(s.sale_protocol(s.sale_protocol_protocol)).toBe('同意《礼品转让协议》 ');
  });
});

describe('loading a locale', () => {
  // Case and separator do not matter, and en_US falls back to the table for en. zh_TW does not
  // fall back to zh_CN.
  it.each([
    ['zh_CN', true],
    ['zh-cn', true],
    ['en', true],
    ['en_US', true],
    ['zh_TW', false],
    ['fr', false],
  ])('initializeMessages(%s) finds a table: %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });

  // The last column is the name under which a table is registered, or null where the locale has
  // none. An empty country counts as no country.
  it.each([
    [new Locale('en', 'US'), 'en_US', 'en'],
    [new Locale('en'), 'en', 'en'],
    [new Locale('en', ''), 'en', 'en'],
    [new Locale('zh', 'cn'), 'zh_CN', 'zh_CN'],
    [new Locale('zh', 'TW'), 'zh_TW', null],
    [new Locale('fr'), 'fr', null],
  ])('%s becomes the current locale %s, registered as %s', async (locale, current, registered) => {
    const before = S.current;
    const s = await S.load(locale);
    expect(s).not.toBe(before);
    expect(S.of()).toBe(s);
    expect(currentLocaleName()).toBe(current);
    if (registered !== null) expect(localeExists(registered)).toBe(true);
    // The current name keeps the country that was asked for, even when the table is found under
    // the shorter name: after loading en_US, 'en' exists and 'en_US' does not.
    expect(localeExists(current)).toBe(registered === current);
    // The same texts are expected for every row: from a table where there is one, otherwise from
    // the built-in texts.
    expect([s.card_security, s.network_error, s.get_phone_code_time('59')]).toEqual([
      '卡券安全 ',
      '网络断开，点击重试',
      '59s',
    ]);
  });

  it('a key missing from the current table gives the built-in text', () => {
    class Partial extends MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = new Map<string, MessageEntry>([['sign_in', '进入']]);
    }
    // Registers a table with a single key, so the other two reads have to fall through to the
    // built-in text. The locale set here is not restored and stays current until a later test
    // loads another.
    addLocale('xx', () => new Partial());
    setCurrentLocaleName('xx');
    expect([S.current.sign_in, S.current.network_error, S.current.app_version('2.0')]).toEqual([
      '进入',
      '网络断开，点击重试',
      '当前版本2.0',
    ]);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // The language alone decides. zh_TW is supported although no table is found for it, and it then
  // shows the built-in texts.
  it.each([
    [null, false],
    [undefined, false],
    [new Locale('en'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('zh', 'CN'), true],
    [new Locale('zh', 'TW'), true],
    [new Locale('zh', 'HK', 'Hant'), true],
    [new Locale('fr', 'FR'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('supports en and zh_CN, loads S and never reloads', async () => {
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'zh_CN']);
    const s = await delegate.load(new Locale('zh', 'CN'));
    expect(S.current).toBe(s);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('useS', () => {
  it('re-renders with the accessor of each load', async () => {
    // Keeps the accessor of each render. The words are the same in both locales, so the screen
    // could not show that the load took effect; the identity of the accessor does.
    const seen: S[] = [];
    function Title() {
      const s = useS();
      seen.push(s);
      return <span>{s.sign_in}</span>;
    }
    render(<Title />);
    expect(screen.getByText('登录')).toBeTruthy();
    // act lets the re-render caused by the load finish before the last accessor is compared.
    const loaded = await act(() => S.load(new Locale('en')));
    expect(seen.at(-1)).toBe(loaded);
  });
});
