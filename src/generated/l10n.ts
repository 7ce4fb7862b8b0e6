// The text accessor `S` and its localisation delegate. Every text the app reads by key comes from
// here; the texts are simplified Chinese in every locale.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  Locale,
  type LocalizationsDelegate,
  message,
  setCurrentLocaleName,
} from '@/platform/intl';
import { initializeMessages } from './messages/messages_all';

/**
 * Stays null until `S.current` is first read or a load finishes, and is never set back to null. It
 * lives at module level, so code outside React and components using `useS` share one accessor.
 */
let currentInstance: S | null = null;
/**
 * Holds the callbacks to run after a load. A set keeps one entry per function, so adding the same
 * function twice still leads to one call per load, and a single removal drops it.
 */
const loadListeners = new Set<() => void>();

/**
 * Has the shape `useSyncExternalStore` expects: it takes a callback and returns the function that
 * undoes the registration. Being a module-level function, it keeps the same identity between
 * renders; an inline function in `useS` would make React unsubscribe and subscribe again after
 * each render.
 */
function subscribeToLoads(listener: () => void): () => void {
  loadListeners.add(listener);
  // Removes exactly the function that was added. Calling it a second time does nothing, because
  // deleting an absent entry from a set is no error.
  return () => loadListeners.delete(listener);
}

/** The accessor of the texts: a property per text, a method per text with arguments. */
export class S {
  /**
   * The accessor of the last load. Before the first load the message lookup is not set up and
   * every text is its built-in text, which is the same simplified Chinese text.
   */
  static get current(): S {
    // Creates the accessor on first use and then returns the same object until a load replaces it.
    // That stability matters to `useS`: React compares snapshots by identity, and a new object on
    // each read would look like an endless series of changes.
    currentInstance ??= new S();
    return currentInstance;
  }

  /** The accessor for screens and dialogs (the one of the last load). */
  static of(): S {
    // A plain read that registers nothing. A component that calls this during render keeps showing
    // its old texts after a load until something else re-renders it; `useS` adds the subscription.
    return S.current;
  }

  /**
   * Runs in a fixed order: prepare the message table, switch the locale name, replace the
   * accessor, then notify. If preparing the table rejects, the later steps do not run, so the
   * previous locale name and accessor stay in force and the caller receives the rejection.
   */
  static async load(locale: Locale): Promise<S> {
    // With an empty country code the name is the language code alone, so `new Locale('en')` gives
    // `en` if its country code is empty. A locale with a country, such as `new Locale('zh',
    // 'CN')`, takes its name from `toString()` instead.
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    // The canonical form is computed once and used both for preparing the table and for setting
    // the current locale name, so the two steps cannot disagree about the spelling of the locale.
    const localeName = canonicalizedLocale(name);
    // A locale without a table is no error: its texts are the built-in ones.
    await initializeMessages(localeName);
    // Comes after the await on purpose. Switching the name earlier would let texts be read for the
    // new locale while its messages were still being prepared.
    setCurrentLocaleName(localeName);
    // Built anew even when the same locale is loaded again. The class has no fields, so the new
    // object carries no data of its own; its identity is what tells `useSyncExternalStore` that
    // something changed. Reusing the old object would leave subscribed components without a
    // re-render.
    const instance = new S();
    // Must be assigned before the listeners run, because they react by reading `S.current`.
    // Notified first, they would find the old object, see no change and skip the update.
    currentInstance = instance;
    // Loops over a copy, since a listener may add or remove subscriptions while it runs, and a
    // live set would also visit entries added during the loop. Listeners should not throw: an
    // exception would skip the remaining ones and reject the load, although the locale has already
    // been switched.
    for (const listener of [...loadListeners]) listener();
    return instance;
  }

  /**
   * This getter shows the pattern of the class: the first argument is the built-in text, the
   * second the lookup key, which equals the member name. The lookup runs at each read, so read the
   * property when the text is shown; a string stored in a constant would not follow a later load.
   */
  get all(): string {
    return message('全部', 'all');
  }

  get cancel(): string {
    return message('取消', 'cancel');
  }

  get confirm(): string {
    return message('确认', 'confirm');
  }

  get confirm_commit(): string {
    return message('确认提交', 'confirm_commit');
  }

  get confirm_modify(): string {
    return message('确认修改', 'confirm_modify');
  }

  get copy(): string {
    return message('复制', 'copy');
  }

  /**
   * A notice that the copying has been done, not a button label; `copy` is the label for the
   * action.
   */
  get copy_to_clipboard(): string {
    return message('已复制到粘贴板', 'copy_to_clipboard');
  }

  /**
   * The symbol that stands before an amount, as in ￥100. `currency_price` is the word that follows
   * one, as in 100元, so using both around one number would state the currency twice.
   */
  get currency(): string {
    return message('￥', 'currency');
  }

  get currency_price(): string {
    return message('元', 'currency_price');
  }

  get please_input(): string {
    return message('请输入', 'please_input');
  }

  get please_wait(): string {
    return message('请稍等...', 'please_wait');
  }

  get setting_success(): string {
    return message('设置成功', 'setting_success');
  }

  get share(): string {
    return message('分享', 'share');
  }

  /**
   * Reads the same as `skip` but has its own key, so either text can be changed in a message table
   * without touching the other.
   */
  get splash_skip(): string {
    return message('跳过', 'splash_skip');
  }

  get skip(): string {
    return message('跳过', 'skip');
  }

  get guide_1_title(): string {
    return message('入驻补贴', 'guide_1_title');
  }

  get guide_1_body(): string {
    return message('认证成功领红包补贴', 'guide_1_body');
  }

  get guide_2_title(): string {
    return message('任务随心领', 'guide_2_title');
  }

  get guide_2_body(): string {
    return message('平台导流力度大代购订单丰富', 'guide_2_body');
  }

  get guide_3_title(): string {
    return message('顾问式服务', 'guide_3_title');
  }

  get guide_3_body(): string {
    return message('零基础也可以做代购买手', 'guide_3_body');
  }

  get guide_4_title(): string {
    return message('先行结付', 'guide_4_title');
  }

  get guide_4_body(): string {
    return message('信誉度高的买手单平台先行垫付', 'guide_4_body');
  }

  /**
   * Despite the key, the text does not say "next"; it means "try it now", which suits the button
   * that ends an introduction.
   */
  get guide_next(): string {
    return message('立即体验', 'guide_next');
  }

  get tab_home(): string {
    return message('首页', 'tab_home');
  }

  get task(): string {
    return message('任务', 'task');
  }

  get tab_user(): string {
    return message('我的', 'tab_user');
  }

  get loading_data(): string {
    return message('加载中', 'loading_data');
  }

  /**
   * The text means "try again", so it works as the label of an action. The statement that loading
   * failed is `load_failed`.
   */
  get failed_to_load_data(): string {
    return message('再试一次', 'failed_to_load_data');
  }

  /**
   * A text meaning that the login has expired, not a flag. A non-empty string is truthy, so
   * testing this property in a condition would say nothing about the session; the same goes for
   * `not_login`.
   */
  get is_unauthorized(): string {
    return message('登录失效', 'is_unauthorized');
  }

  get load_failed(): string {
    return message('加载失败', 'load_failed');
  }

  /**
   * The text itself tells the user to tap to retry, so the place that shows it has to react to a
   * tap. `network_error_api` asks the user to try again later and makes no such promise.
   */
  get network_error(): string {
    return message('网络断开，点击重试', 'network_error');
  }

  get not_login(): string {
    return message('未登录', 'not_login');
  }

  /**
   * Has the same wording as `page_empty` under a separate key. Code should not tell the two cases
   * apart by comparing the displayed strings.
   */
  get nothing_found(): string {
    return message('暂无记录', 'nothing_found');
  }

  get page_empty(): string {
    return message('暂无记录', 'page_empty');
  }

  get refresh(): string {
    return message('刷新', 'refresh');
  }

  get retry(): string {
    return message('重试', 'retry');
  }

  get retry_error(): string {
    return message('点击重试加载', 'retry_error');
  }

  /**
   * The name is used twice: filled into the built-in sentence, and passed alone in the list,
   * because the finished sentence no longer shows where the name begins and ends. The wording
   * describes the path through the iPhone settings, so it does not fit other systems.
   */
  allow_privacy_camera(appName: string): string {
    return message(
      `请在iPhone的“设置-隐私-相机”选项中，允许${appName}访问您的相机。`,
      'allow_privacy_camera',
      [appName],
    );
  }

  /**
   * Works like `allow_privacy_camera` but leads to the photo setting. The two sentences are
   * separate keys, so a change to the described settings path has to be made in both.
   */
  allow_privacy_photo(appName: string): string {
    return message(
      `请在iPhone的“设置-隐私-照片”选项中，允许${appName}访问您的照片。`,
      'allow_privacy_photo',
      [appName],
    );
  }

  /**
   * Other texts do not read this value. `slogon` spells the name out within its own string, so a
   * new name has to be entered there as well, while the two privacy methods receive it from their
   * caller.
   */
  get app_name(): string {
    return message('KESTRIL', 'app_name');
  }

  get permission_dialog_message(): string {
    return message('此功能需要权限，请授权。', 'permission_dialog_message');
  }

  /**
   * The displayed word is just "allow"; it does not mention usage statistics, so the surrounding
   * dialog has to say what is being allowed.
   */
  get enable_usage_stats(): string {
    return message('允许', 'enable_usage_stats');
  }

  get storage(): string {
    return message('存储', 'storage');
  }

  get common_take_photo(): string {
    return message('拍照', 'common_take_photo');
  }

  get common_from_album(): string {
    return message('从相册中选择', 'common_from_album');
  }

  get sign_in(): string {
    return message('登录', 'sign_in');
  }

  get sign_up(): string {
    return message('注册', 'sign_up');
  }

  get slogon(): string {
    return message('欢迎您登录KESTRIL', 'slogon');
  }

  get password(): string {
    return message('密码', 'password');
  }

  get forget_password(): string {
    return message('忘记密码', 'forget_password');
  }

  get forget_password_confirm(): string {
    return message('确定重置', 'forget_password_confirm');
  }

  get forget_username(): string {
    return message('忘记用户名', 'forget_username');
  }

  get forget_username_confirm(): string {
    return message('确定找回', 'forget_username_confirm');
  }

  get forget_username_copy(): string {
    return message('复制并返回', 'forget_username_copy');
  }

  get forget_username_text(): string {
    return message('您的用户名', 'forget_username_text');
  }

  get next(): string {
    return message('下一步', 'next');
  }

  /**
   * Names the phone number used at registration. `hint_input_phone` asks for the same number with
   * a "please", which suits a message about an empty field better than a placeholder.
   */
  get reg_phone_hint(): string {
    return message('输入注册手机号', 'reg_phone_hint');
  }

  /**
   * Adds a condition that `hint_username_format` does not mention: the first character has to be a
   * letter. By the two texts together, `a1` is acceptable, while `1a` has a permitted length and
   * permitted characters but the wrong start.
   */
  get reg_username_hint(): string {
    return message('输入用户名（首位需为字母）', 'reg_username_hint');
  }

  /**
   * One of four texts that state the login password rule of 6 to 25 letters and digits, with
   * `hint_password_format`, `hint_password_format_error` and `password_format`. They only describe
   * the rule and check nothing, so a changed limit has to be entered in all four.
   */
  get setting_password_format(): string {
    return message('设置登录密码(6-25位字母和数字)', 'setting_password_format');
  }

  get repeat_input_password(): string {
    return message('再次输入', 'repeat_input_password');
  }

  /**
   * The long form, which also asks the user to enter the password again. `two_pwd_different`
   * states only that the two entries differ.
   */
  get two_passwords_no_match(): string {
    return message('您两次设置的密码不一致，请重新输入', 'two_passwords_no_match');
  }

  get two_pwd_different(): string {
    return message('两次密码不一致', 'two_pwd_different');
  }

  /**
   * Refers to the code read from a picture, whereas `reg_code_hint` refers to the code sent to the
   * phone. The keys look alike, so mixing them up would point the user to the wrong input.
   */
  get reg_verifi_hint(): string {
    return message('图片验证码', 'reg_verifi_hint');
  }

  get reg_code_hint(): string {
    return message('手机验证码', 'reg_code_hint');
  }

  /**
   * A getter although its name starts with a verb: it is read without parentheses, and calling the
   * result would fail because it is a string. `get_phone_code_time` is a method because it takes
   * an argument.
   */
  get get_phone_code(): string {
    return message('获取验证码', 'get_phone_code');
  }

  /**
   * Adds the unit itself, so the caller passes bare digits: `'59'` becomes `59s`. The parameter is
   * a string, so a numeric counter has to be converted first.
   */
  get_phone_code_time(seconds: string): string {
    return message(`${seconds}s`, 'get_phone_code_time', [seconds]);
  }

  get phone_code_send(): string {
    return message('手机验证码发送成功', 'phone_code_send');
  }

  /**
   * The order of the arguments is policy first, agreement second. With `privacy_policy_title` and
   * `user_agreement_title` the result is 我已阅读并同意《隐私政策》和《用户协议》. Both parameters are strings, so the
   * compiler does not notice if they are swapped.
   */
  privacy_msg(privacyPolicy: string, userAgreement: string): string {
    return message(`我已阅读并同意${privacyPolicy}和${userAgreement}`, 'privacy_msg', [
      privacyPolicy,
      userAgreement,
    ]);
  }

  privacy_msg_error(privacyPolicy: string, userAgreement: string): string {
    return message(`请阅读并同意${privacyPolicy}和${userAgreement}`, 'privacy_msg_error', [
      privacyPolicy,
      userAgreement,
    ]);
  }

  /**
   * Includes the title marks 《》, ready to be placed inside a sentence. `privacy_policy_hint` is
   * the same title without them, for places where it stands alone.
   */
  get privacy_policy_title(): string {
    return message('《隐私政策》', 'privacy_policy_title');
  }

  get user_agreement_title(): string {
    return message('《用户协议》', 'user_agreement_title');
  }

  get registration_sucessful(): string {
    return message('恭喜您注册成功', 'registration_sucessful');
  }

  get reset_password(): string {
    return message('重设密码', 'reset_password');
  }

  /**
   * Tells the user that the password has been sent by text message. It is therefore suitable only
   * after a reset that really sends one, not after the user has chosen a password in the app.
   */
  get reset_password_success(): string {
    return message('密码已经以短信的方式发送到您的手机', 'reset_password_success');
  }

  /**
   * The key speaks of a username, but the sentence is about a password: once verification
   * succeeds, the new password is sent to the phone. Choose it by its text rather than by its
   * name.
   */
  get reset_username_hint(): string {
    return message('验证成功后，新密码将以短信的方式发送到您的手机', 'reset_username_hint');
  }

  get browser_open(): string {
    return message('浏览器打开', 'browser_open');
  }

  /**
   * An error fragment meaning "must not be empty". It names no field, so it needs a label next to
   * it or in front of it.
   */
  get not_empty(): string {
    return message('不能为空', 'not_empty');
  }

  get format_error(): string {
    return message('格式错误', 'format_error');
  }

  get hint_input_username(): string {
    return message('请输入用户名', 'hint_input_username');
  }

  /**
   * States a length of 2 to 20 digits or letters, both ends included as the text is worded. The
   * range is part of the string, so it has to be kept in step with whatever checks the input.
   */
  get hint_username_format(): string {
    return message('用户名由2-20位数字或字母组成，请重新输入', 'hint_username_format');
  }

  get hint_input_password(): string {
    return message('请输入密码', 'hint_input_password');
  }

  get hint_password_format(): string {
    return message('由6-25位数字和字母组成', 'hint_password_format');
  }

  get hint_password_format_error(): string {
    return message('登录密码由6-25位数字和字母组成，请重新输入', 'hint_password_format_error');
  }

  get hint_input_repeat_password(): string {
    return message('请再次输入密码', 'hint_input_repeat_password');
  }

  get hint_input_phone(): string {
    return message('请输入注册手机号', 'hint_input_phone');
  }

  get hint_phone_format_error(): string {
    return message('您输入的手机号码格式错误，请重新输入', 'hint_phone_format_error');
  }

  get hint_input_captcha(): string {
    return message('请输入图片验证码', 'hint_input_captcha');
  }

  /**
   * Reports a wrong picture code and asks for another attempt. `verifi_code_error` covers the same
   * mistake in a shorter form, and `hint_sms_code_error` is the counterpart for the code sent by
   * text message.
   */
  get hint_captcha_error(): string {
    return message('您输入的图形验证码有误，请重新输入', 'hint_captcha_error');
  }

  get hint_input_sms_code(): string {
    return message('请输入短信验证码', 'hint_input_sms_code');
  }

  get hint_sms_code_error(): string {
    return message('您输入的短信验证码有误，请重新输入', 'hint_sms_code_error');
  }

  get old_pwd_hint(): string {
    return message('输入原登录密码', 'old_pwd_hint');
  }

  get new_pwd_hint(): string {
    return message('输入新登录密码', 'new_pwd_hint');
  }

  get renew_pwd_hint(): string {
    return message('再次输入新登录密码', 'renew_pwd_hint');
  }

  /**
   * Despite the key, the text is just the word "nickname" and reports no error. The message about
   * an invalid nickname is `error_nickname_length`, which states 2 to 16 characters and no special
   * symbols.
   */
  get error_nickname(): string {
    return message('昵称', 'error_nickname');
  }

  get error_nickname_length(): string {
    return message('昵称由2-16个字组成，不支持特殊符号', 'error_nickname_length');
  }

  get email(): string {
    return message('邮箱', 'email');
  }

  get fill_out_suggestions(): string {
    return message('请填写您的宝贵建议', 'fill_out_suggestions');
  }

  /**
   * The unit in the text is characters, not words: ten Chinese characters reach the minimum. It
   * matches the lower bound in `user_feedback_hint`, which gives 10 to 100, so the two have to
   * change together.
   */
  get at_least_ten_words(): string {
    return message('最低输入10个字', 'at_least_ten_words');
  }

  /**
   * The transaction password is separate from the login password and follows another rule: exactly
   * six digits, with no letters.
   */
  get transaction_pin_format(): string {
    return message('交易密码由6位数字组成', 'transaction_pin_format');
  }

  get net_err_490003(): string {
    return message('短信验证码无效', 'net_err_490003');
  }

  get choose_gift_title(): string {
    return message('选择礼品', 'choose_gift_title');
  }

  get title_card_sale(): string {
    return message('售卡', 'title_card_sale');
  }

  get title_card_sale_grab(): string {
    return message('抢单', 'title_card_sale_grab');
  }

  get select_category_hint(): string {
    return message('选择回收礼品', 'select_category_hint');
  }

  get recovery_price(): string {
    return message('回收价', 'recovery_price');
  }

  get recovery_num(): string {
    return message('今日剩余回收', 'recovery_num');
  }

  get choose_card_hint(): string {
    return message('请选择卡券', 'choose_card_hint');
  }

  get card_number_hint(): string {
    return message('输入卡号', 'card_number_hint');
  }

  get card_pwd_hint(): string {
    return message('输入卡密', 'card_pwd_hint');
  }

  get card_number_error(): string {
    return message('卡号格式输入错误', 'card_number_error');
  }

  get card_pwd_error(): string {
    return message('卡密格式输入错误', 'card_pwd_error');
  }

  get upload(): string {
    return message('点击上传', 'upload');
  }

  get upload_qrcode(): string {
    return message('上传二维码', 'upload_qrcode');
  }

  get upload_re(): string {
    return message('重新上传', 'upload_re');
  }

  get qrcode_success(): string {
    return message('识别成功', 'qrcode_success');
  }

  get qrcode_error(): string {
    return message('识别失败', 'qrcode_error');
  }

  get submit_qrcode_error(): string {
    return message('请上传二维码', 'submit_qrcode_error');
  }

  get submit_info(): string {
    return message('提交信息', 'submit_info');
  }

  get card_info_batch_title(): string {
    return message('如何批量提交', 'card_info_batch_title');
  }

  /**
   * The result ends with a space after the inserted name: passing `sale_protocol_protocol` gives
   * 同意《礼品转让协议》 followed by that space. Trimming or comparing the string has to take it into
   * account.
   */
  sale_protocol(protocol: string): string {
    return message(`同意${protocol} `, 'sale_protocol', [protocol]);
  }

  get sale_protocol_protocol(): string {
    return message('《礼品转让协议》', 'sale_protocol_protocol');
  }

  /**
   * The bare title, fit for a page heading. `sale_protocol_protocol` is the form with title marks
   * that belongs inside the consent sentence.
   */
  get sale_protocol_protocol_title(): string {
    return message('礼品转让协议', 'sale_protocol_protocol_title');
  }

  get confirm_card_info(): string {
    return message('我已确认该卡号卡密来源合法，如有问题，本人愿意承担一切法律责任。', 'confirm_card_info');
  }

  get look_again(): string {
    return message('再看看', 'look_again');
  }

  /**
   * Phrased as a question whether to finish setting the transaction password now, so it needs a
   * choice to accept or decline, not a plain notice.
   */
  get sale_no_paypwd_title(): string {
    return message('您尚未完成设置交易密码流程，是否立即去完成', 'sale_no_paypwd_title');
  }

  get maintenance_hint(): string {
    return message('此栏目正在维护中', 'maintenance_hint');
  }

  get maintenance_notice(): string {
    return message('具体恢复时间，将在网站公告形式告知', 'maintenance_notice');
  }

  get maintenance_submit(): string {
    return message('暂时无法提交', 'maintenance_submit');
  }

  /**
   * Says only that the submission succeeded. `commit_success_processing` adds that the system is
   * still working on it, which is the one to use while the result is not yet known.
   */
  get commit_success(): string {
    return message('提交成功', 'commit_success');
  }

  get commit_success_processing(): string {
    return message('提交成功，系统处理中', 'commit_success_processing');
  }

  get return_home_page(): string {
    return message('返回首页', 'return_home_page');
  }

  get add_image(): string {
    return message('添加照片', 'add_image');
  }

  get camera(): string {
    return message('相机', 'camera');
  }

  get cropper(): string {
    return message('裁剪', 'cropper');
  }

  get scannig_card(): string {
    return message('卡券识别中', 'scannig_card');
  }

  get scannig_card_error(): string {
    return message('卡券识别失败，请手动输入或稍后再试', 'scannig_card_error');
  }

  get order_image_hint(): string {
    return message('订单详情页面截图(例如)', 'order_image_hint');
  }

  get fill_in(): string {
    return message('填写', 'fill_in');
  }

  get sender_name(): string {
    return message('寄件人姓名', 'sender_name');
  }

  /**
   * For goods shipped directly from a third-party platform, the note asks for the recipient's name
   * in the sender field. `sender_phone_hint` makes the same exception for the phone number, so the
   * two notes belong together.
   */
  get sender_name_hint(): string {
    return message('备注:(第三方平台直寄请填写收件人姓名)', 'sender_name_hint');
  }

  get sender_phone(): string {
    return message('寄件人电话', 'sender_phone');
  }

  get sender_phone_hint(): string {
    return message('备注:(第三方平台直寄请填写收件人电话)', 'sender_phone_hint');
  }

  get sender_address(): string {
    return message('寄件地址', 'sender_address');
  }

  /**
   * The status texts from here on are plain labels. Several have twins among the `order_category_`
   * texts with the same wording, such as 处理中 and 已结算, so program logic should depend on the status
   * value and not on the label.
   */
  get pending_status(): string {
    return message('待处理', 'pending_status');
  }

  get processing_status(): string {
    return message('处理中', 'processing_status');
  }

  get success_status(): string {
    return message('成功', 'success_status');
  }

  get failed_status(): string {
    return message('失败', 'failed_status');
  }

  get other_status(): string {
    return message('其他', 'other_status');
  }

  get payment_status(): string {
    return message('等待支付', 'payment_status');
  }

  get settlement_status(): string {
    return message('已结算', 'settlement_status');
  }

  get verifi_status(): string {
    return message('验证中', 'verifi_status');
  }

  get marquee_title(): string {
    return message('官方公告', 'marquee_title');
  }

  get marquee_info_title(): string {
    return message('公告详情', 'marquee_info_title');
  }

  get view(): string {
    return message('查看', 'view');
  }

  get task_home(): string {
    return message('任务大厅', 'task_home');
  }

  get fliter(): string {
    return message('筛选', 'fliter');
  }

  get select_brand(): string {
    return message('设置筛选品牌', 'select_brand');
  }

  get order_price(): string {
    return message('订单价', 'order_price');
  }

  get determine(): string {
    return message('确定', 'determine');
  }

  get purchase_code(): string {
    return message('采购码', 'purchase_code');
  }

  get purchase_total_price(): string {
    return message('采购总价', 'purchase_total_price');
  }

  get purchase(): string {
    return message('采购', 'purchase');
  }

  /**
   * The short form for a heading; `congratulations_purchase_success` is the full sentence. The
   * failure texts `purchase_fail` and `sorry_for_purchase_fail` are paired in the same way.
   */
  get purchase_success(): string {
    return message('抢购成功', 'purchase_success');
  }

  get congratulations_purchase_success(): string {
    return message('恭喜您抢购成功', 'congratulations_purchase_success');
  }

  get purchase_fail(): string {
    return message('抢购失败', 'purchase_fail');
  }

  get sorry_for_purchase_fail(): string {
    return message('抱歉！抢购失败', 'sorry_for_purchase_fail');
  }

  get back_to_home(): string {
    return message('返回主页', 'back_to_home');
  }

  get prepare_for_goods(): string {
    return message('去备货', 'prepare_for_goods');
  }

  get goods_info(): string {
    return message('商品信息', 'goods_info');
  }

  get good_purchase(): string {
    return message('商品收购', 'good_purchase');
  }

  get purchase_list(): string {
    return message('采购清单', 'purchase_list');
  }

  get purchase_price(): string {
    return message('采购价', 'purchase_price');
  }

  get purchase_state(): string {
    return message('采购状态', 'purchase_state');
  }

  get add_good_info(): string {
    return message('添加商品信息', 'add_good_info');
  }

  get confirm_store(): string {
    return message('确认存储', 'confirm_store');
  }

  /**
   * The key suggests entering a shipping number, but the text means "finish preparing the goods".
   * The label for the shipping number is `logistics_order`.
   */
  get input_logistics_order(): string {
    return message('完成备货', 'input_logistics_order');
  }

  get prepare_for_goods_done(): string {
    return message('备货完成', 'prepare_for_goods_done');
  }

  get logistics_company(): string {
    return message('物流公司', 'logistics_company');
  }

  get logistics_order(): string {
    return message('物流订单号', 'logistics_order');
  }

  get confirm_deliver_goods(): string {
    return message('确认发货', 'confirm_deliver_goods');
  }

  get deliver_success(): string {
    return message('发货成功', 'deliver_success');
  }

  get congratulations_deliver_success(): string {
    return message('恭喜您发货成功', 'congratulations_deliver_success');
  }

  get my_wallet(): string {
    return message('我的钱包', 'my_wallet');
  }

  get total_amount(): string {
    return message('总金额', 'total_amount');
  }

  get withdrawable_amount(): string {
    return message('可提金额', 'withdrawable_amount');
  }

  /**
   * Ends with a full-width colon, so the amount can follow directly and the caller should not add
   * another separator.
   */
  get account_balance(): string {
    return message('账户余额：', 'account_balance');
  }

  get cash_withdrawal(): string {
    return message('提现', 'cash_withdrawal');
  }

  /**
   * Means "withdraw everything" and is an action, while `total_amount` is the label of a sum. The
   * similar keys are easy to confuse in a wallet view.
   */
  get total_amount_withdrawal(): string {
    return message('全部提现', 'total_amount_withdrawal');
  }

  get withdrawal_amount(): string {
    return message('提现金额', 'withdrawal_amount');
  }

  get input_amount(): string {
    return message('请输入提现金额', 'input_amount');
  }

  get input(): string {
    return message('输入', 'input');
  }

  /**
   * Says that the amount available is too small for the request. `amount_max` and `amount_min`
   * instead compare the available amount with the highest and lowest permitted withdrawal, so the
   * three cases need separate checks.
   */
  get amount_insufficient(): string {
    return message('您的可提金额不足，请重新输入', 'amount_insufficient');
  }

  get amount_max(): string {
    return message('您的可提金额多于最高提现金额', 'amount_max');
  }

  get amount_min(): string {
    return message('您的可提金额少于最低提现金额', 'amount_min');
  }

  /**
   * The minimum for a single withdrawal comes first, the limit per day second. Passing `'10'` and
   * `'5000'` gives 单笔起提金额10，单日限额5000; no currency is added, so the caller includes it in the
   * arguments if it should appear.
   */
  withdrawal_limit(minAmount: string, dailyLimit: string): string {
    return message(`单笔起提金额${minAmount}，单日限额${dailyLimit}`, 'withdrawal_limit', [
      minAmount,
      dailyLimit,
    ]);
  }

  get collect_card(): string {
    return message('收款账号', 'collect_card');
  }

  get collect_card_hint(): string {
    return message('请添加收款账号', 'collect_card_hint');
  }

  get select_card_hint(): string {
    return message('请选择收款账号', 'select_card_hint');
  }

  /**
   * A sentence ending that needs a count in front of it: 3 followed by this text reads 3笔处理中, "3
   * in progress". It makes no sense alone, and nothing here inserts the number.
   */
  get numeber_of_processing(): string {
    return message('笔处理中', 'numeber_of_processing');
  }

  get forgot_transaction_pin(): string {
    return message('忘记交易密码', 'forgot_transaction_pin');
  }

  get withdrawal_order(): string {
    return message('提现账单', 'withdrawal_order');
  }

  get cash_order(): string {
    return message('交易账单', 'cash_order');
  }

  get withdrawal_detail(): string {
    return message('提现详情', 'withdrawal_detail');
  }

  get withdrawal_account(): string {
    return message('提现账户', 'withdrawal_account');
  }

  get current_process(): string {
    return message('处理进度', 'current_process');
  }

  get income_status(): string {
    return message('收入', 'income_status');
  }

  get expenditure_status(): string {
    return message('支出', 'expenditure_status');
  }

  get order_category_init(): string {
    return message('提交申请', 'order_category_init');
  }

  get order_category_processing(): string {
    return message('处理中', 'order_category_processing');
  }

  get order_category_settlement(): string {
    return message('已结算', 'order_category_settlement');
  }

  get order_category_success(): string {
    return message('成功', 'order_category_success');
  }

  get order_category_failed(): string {
    return message('失败', 'order_category_failed');
  }

  get order_settlement(): string {
    return message('订单结算', 'order_settlement');
  }

  get collection_account(): string {
    return message('收款账户', 'collection_account');
  }

  get add_collection_account(): string {
    return message('添加收款账户', 'add_collection_account');
  }

  get title_collection_account_list(): string {
    return message('选择收款账户', 'title_collection_account_list');
  }

  /**
   * Tells the user that bank cards cannot receive payments for now and that Alipay has to be
   * chosen. It has to change as soon as the set of accepted account types does.
   */
  get alipay_select_hint(): string {
    return message('暂不支持银行卡收款，请选择支付宝', 'alipay_select_hint');
  }

  get default_bank_card(): string {
    return message('默认收款账户', 'default_bank_card');
  }

  get bank_default_hint(): string {
    return message('设为默认收款账户', 'bank_default_hint');
  }

  /**
   * Explains why the default account cannot simply be switched off: another account has to be made
   * the default first, which keeps one default in place.
   */
  get cannot_close_select_another_collection_account(): string {
    return message(
      '不可关闭，请设置其它账户为默认收款账户',
      'cannot_close_select_another_collection_account',
    );
  }

  get user_tile_card_setting(): string {
    return message('银行卡设置', 'user_tile_card_setting');
  }

  get debit_card(): string {
    return message('储蓄卡', 'debit_card');
  }

  get bank_card_add_hint(): string {
    return message('添加银行卡', 'bank_card_add_hint');
  }

  get title_bank_bind(): string {
    return message('绑定银行卡', 'title_bank_bind');
  }

  get title_bank_list(): string {
    return message('选择银行', 'title_bank_list');
  }

  get bank_type_hint(): string {
    return message('选择银行', 'bank_type_hint');
  }

  get bank_type_text(): string {
    return message('卡类型', 'bank_type_text');
  }

  /**
   * The text means the number of a bank card, not a code that identifies the bank.
   * `bank_code_error` reports a malformed number, and `bank_code_mismatch` a number that does not
   * belong to the chosen bank.
   */
  get bank_code(): string {
    return message('银行卡号', 'bank_code');
  }

  get bank_code_text(): string {
    return message('卡号', 'bank_code_text');
  }

  get bank_code_hint(): string {
    return message('输入银行卡号', 'bank_code_hint');
  }

  get bank_code_error(): string {
    return message('银行卡号格式错误', 'bank_code_error');
  }

  get bank_code_mismatch(): string {
    return message('银行卡号和所选择银行不匹配', 'bank_code_mismatch');
  }

  get bank_phone_hint(): string {
    return message('银行预留手机号', 'bank_phone_hint');
  }

  /**
   * Property names and lookup keys are case-sensitive, so the capital letter is part of both;
   * `cardholder` would not compile.
   */
  get Cardholder(): string {
    return message('持卡人', 'Cardholder');
  }

  get input_Cardholder_real_name(): string {
    return message('输入持卡人真实姓名', 'input_Cardholder_real_name');
  }

  get phone_number(): string {
    return message('手机号', 'phone_number');
  }

  get phone_code(): string {
    return message('手机验证码', 'phone_code');
  }

  get network_error_api(): string {
    return message('网络异常，请稍后重试', 'network_error_api');
  }

  get unbinding_card(): string {
    return message('解绑银行卡', 'unbinding_card');
  }

  get confirm_delete(): string {
    return message('确定移除', 'confirm_delete');
  }

  get alipay_setting(): string {
    return message('支付宝设置', 'alipay_setting');
  }

  get alipay_account(): string {
    return message('支付宝账户', 'alipay_account');
  }

  get input_alipay_account(): string {
    return message('输入支付宝账户', 'input_alipay_account');
  }

  get modify_alipay_account(): string {
    return message('修改支付宝账户', 'modify_alipay_account');
  }

  get delete_alipay_account(): string {
    return message('移除支付宝账户', 'delete_alipay_account');
  }

  get confirm_delete_alipay_account(): string {
    return message('确定移除支付宝账户', 'confirm_delete_alipay_account');
  }

  get title_verified(): string {
    return message('认证信息', 'title_verified');
  }

  get title_verified_alipay(): string {
    return message('支付宝实名认证', 'title_verified_alipay');
  }

  get verified_name(): string {
    return message('真实姓名', 'verified_name');
  }

  get verified_code(): string {
    return message('身份证号码', 'verified_code');
  }

  /**
   * The name and identity number have to match those held by Alipay, so a correct but different
   * entry can still fail the verification.
   */
  get alipay_hint(): string {
    return message('请输入您与支付宝一致的姓名和身份证', 'alipay_hint');
  }

  get install_alipay(): string {
    return message('请先安装支付宝', 'install_alipay');
  }

  get install_alipay_hint(): string {
    return message('实名认证功能需要安装支付宝', 'install_alipay_hint');
  }

  get goto_alipay(): string {
    return message('前往支付宝一键认证', 'goto_alipay');
  }

  get facial_recognition(): string {
    return message('人脸识别', 'facial_recognition');
  }

  get continue_verify(): string {
    return message('继续认证', 'continue_verify');
  }

  get re_verify(): string {
    return message('重新认证', 're_verify');
  }

  /**
   * Refers the user to instructions, so it should appear together with the actual reason or next
   * step.
   */
  get alipay_eror_hint(): string {
    return message('认证失败，请按照提示操作', 'alipay_eror_hint');
  }

  get alipay_handle_hint(): string {
    return message('实名认证审核中', 'alipay_handle_hint');
  }

  get close_key(): string {
    return message('关闭', 'close_key');
  }

  /**
   * Contains a line break between its two halves. It shows as two lines only where the display
   * keeps line breaks; plain HTML text would collapse the break into a space.
   */
  get change_pin_hint(): string {
    return message('修改交易密码前\n需要先进行人脸识别', 'change_pin_hint');
  }

  get verified_hint(): string {
    return message('已认证', 'verified_hint');
  }

  get transaction_pin(): string {
    return message('交易密码', 'transaction_pin');
  }

  get input_transaction_pin(): string {
    return message('输入交易密码', 'input_transaction_pin');
  }

  get input_again(): string {
    return message('再次输入', 'input_again');
  }

  get reset_transaction_pin(): string {
    return message('重置交易密码', 'reset_transaction_pin');
  }

  get input_captcha_code(): string {
    return message('输入图片验证码', 'input_captcha_code');
  }

  get verifi_code_error(): string {
    return message('图形验证码输入错误', 'verifi_code_error');
  }

  get input_phone_code(): string {
    return message('输入短信验证码', 'input_phone_code');
  }

  get has_send_phone_code(): string {
    return message('验证码已发送至您的手机', 'has_send_phone_code');
  }

  get user_login_hint(): string {
    return message('点击登录赚钱', 'user_login_hint');
  }

  get order(): string {
    return message('订单', 'order');
  }

  get waiting_for_stock(): string {
    return message('待备货', 'waiting_for_stock');
  }

  get waiting_for_deliver(): string {
    return message('待发货', 'waiting_for_deliver');
  }

  get transaction_completion(): string {
    return message('交易完成', 'transaction_completion');
  }

  /**
   * A measure word for cards that follows a number, as in 5张; without a number it has no meaning.
   */
  get piece(): string {
    return message('张', 'piece');
  }

  get not_added(): string {
    return message('未添加', 'not_added');
  }

  /**
   * The displayed word is just "set up", while `set_transaction_pin_ok` displays "reset". The pair
   * thus distinguishes an account without a transaction password from one that already has it.
   */
  get set_transaction_pin(): string {
    return message('设置', 'set_transaction_pin');
  }

  get set_transaction_pin_ok(): string {
    return message('重置', 'set_transaction_pin_ok');
  }

  get user_tile_center(): string {
    return message('服务中心', 'user_tile_center');
  }

  get user_tile_setting(): string {
    return message('设置中心', 'user_tile_setting');
  }

  get title_user_order(): string {
    return message('我的订单', 'title_user_order');
  }

  get order_category_all(): string {
    return message('全部', 'order_category_all');
  }

  get order_id(): string {
    return message('订单号', 'order_id');
  }

  get order_status(): string {
    return message('订单状态', 'order_status');
  }

  get trade_time(): string {
    return message('交易时间', 'trade_time');
  }

  get transaction_type(): string {
    return message('交易类型', 'transaction_type');
  }

  get coupon_sale(): string {
    return message('卡券出售', 'coupon_sale');
  }

  get crumb_card_type(): string {
    return message('商品类型', 'crumb_card_type');
  }

  get card_code_text(): string {
    return message('卡号', 'card_code_text');
  }

  /**
   * Follows a number counted in tenths of the full price: 9.5折 means paying 95 percent, not a
   * reduction of 9.5 percent. A percentage has to be divided by ten before it is placed in front.
   */
  get discount(): string {
    return message('折', 'discount');
  }

  get title_order_detail(): string {
    return message('订单详情', 'title_order_detail');
  }

  get reasons_of_fail(): string {
    return message('失败原因', 'reasons_of_fail');
  }

  get settlement_order(): string {
    return message('结算账单', 'settlement_order');
  }

  get settlement_detail(): string {
    return message('结算详情', 'settlement_detail');
  }

  get settlement_amount(): string {
    return message('结算金额', 'settlement_amount');
  }

  get settement_time(): string {
    return message('结算时间', 'settement_time');
  }

  get related_order(): string {
    return message('关联订单', 'related_order');
  }

  get order_number(): string {
    return message('订单编号', 'order_number');
  }

  get title_user_setting(): string {
    return message('设置中心', 'title_user_setting');
  }

  get user_name(): string {
    return message('用户名', 'user_name');
  }

  get user_setting_avatar_hint(): string {
    return message('更换头像', 'user_setting_avatar_hint');
  }

  get user_setting_nickname_hint(): string {
    return message('我的昵称', 'user_setting_nickname_hint');
  }

  get title_update_nickname_hint(): string {
    return message('修改昵称', 'title_update_nickname_hint');
  }

  get nickname_hint(): string {
    return message('输入昵称', 'nickname_hint');
  }

  get user_setting_phone_hint(): string {
    return message('注册手机号', 'user_setting_phone_hint');
  }

  get user_setting_pwd_hint(): string {
    return message('修改登录密码', 'user_setting_pwd_hint');
  }

  get password_format(): string {
    return message('登录密码由6-25位数字和字母组成', 'password_format');
  }

  /**
   * Puts the label and the version together without a space, so `'1.2.0'` gives 当前版本1.2.0. A
   * prefix such as `v` has to be part of the argument.
   */
  app_version(version: string): string {
    return message(`当前版本${version}`, 'app_version', [version]);
  }

  get upload_error(): string {
    return message('上传失败', 'upload_error');
  }

  get success(): string {
    return message('成功', 'success');
  }

  get user_setting_logout_hint(): string {
    return message('退出登录', 'user_setting_logout_hint');
  }

  get user_setting_please_logout_hint(): string {
    return message('是否确认退出登录', 'user_setting_please_logout_hint');
  }

  get title_user_feedback(): string {
    return message('意见反馈', 'title_user_feedback');
  }

  get user_feedback_hint(): string {
    return message('请输入您的宝贵建议10-100字', 'user_feedback_hint');
  }

  get contact(): string {
    return message('联系方式', 'contact');
  }

  get contact_phone(): string {
    return message('联系电话', 'contact_phone');
  }

  get contact_email(): string {
    return message('联系邮箱', 'contact_email');
  }

  get phone(): string {
    return message('电话', 'phone');
  }

  get will_process(): string {
    return message('反馈提交成功，我们会尽快处理', 'will_process');
  }

  get help_center(): string {
    return message('帮助中心', 'help_center');
  }

  get title_service_center(): string {
    return message('服务中心', 'title_service_center');
  }

  get online_customer_service(): string {
    return message('在线客服', 'online_customer_service');
  }

  /**
   * The working days and hours are fixed in the string and are not computed from the device's
   * clock or time zone.
   */
  get online_customer_service_time(): string {
    return message('工作日 (9:00-21:00)', 'online_customer_service_time');
  }

  get user_feedback_slogan(): string {
    return message('不好用 快来吐槽', 'user_feedback_slogan');
  }

  get common_problem(): string {
    return message('常见问题', 'common_problem');
  }

  get card_sales_process(): string {
    return message('售卡流程', 'card_sales_process');
  }

  get batch_submission(): string {
    return message('批量提交', 'batch_submission');
  }

  get safety_guarantee(): string {
    return message('安全保障', 'safety_guarantee');
  }

  /**
   * The text ends with a space, as does `data_security`, whereas `fund_security` has none. Code
   * that joins or compares these headings has to allow for the difference.
   */
  get card_security(): string {
    return message('卡券安全 ', 'card_security');
  }

  get card_security_detail(): string {
    return message('严格的内部系统权限管理，防止用户提交的卡券数据泄露，盗用', 'card_security_detail');
  }

  get data_security(): string {
    return message('数据安全 ', 'data_security');
  }

  get data_security_detail(): string {
    return message('阿里云专业数据加密，云端备份防灾，确保用户数据安全。', 'data_security_detail');
  }

  get fund_security(): string {
    return message('资金安全', 'fund_security');
  }

  get fund_security_detail(): string {
    return message('系统自动精准检测 ，卡券核销后 ，系统自动打款减少人为操作失误。', 'fund_security_detail');
  }

  get professional_services(): string {
    return message('专业服务', 'professional_services');
  }

  get professional_services_detail(): string {
    return message(
      '多年线下卡券行业沉淀，拥有完善的上下游产业链，为您提供专业的卡券回收服务',
      'professional_services_detail',
    );
  }

  /**
   * The step number is part of the text, as in the three headings that follow. Reordering or
   * inserting a step therefore means editing the strings, not just the order in which they are
   * shown.
   */
  get step_real_name_authentication(): string {
    return message('第1步:实名认证', 'step_real_name_authentication');
  }

  get real_name_authentication_detail(): string {
    return message('输入本人姓名和身份证\n支付宝人脸识别认证', 'real_name_authentication_detail');
  }

  get step_submit_card_key(): string {
    return message('第2步:提交卡密', 'step_submit_card_key');
  }

  get submit_card_key_detail(): string {
    return message('选择正确的卡券面值和收款银卡\n输入正确的卡号+卡密等待系统审批', 'submit_card_key_detail');
  }

  get step_approved_issue(): string {
    return message('第3步:审批通过', 'step_approved_issue');
  }

  /**
   * Gives 1 to 24 hours as the usual approval time after a line break. It is a general statement
   * and is not derived from the chosen card type.
   */
  get approved_issue_detail(): string {
    return message('不同类型的卡券审批时间不同\n一般1-24小时', 'approved_issue_detail');
  }

  get step_payment_settlement(): string {
    return message('第4步:打款结算', 'step_payment_settlement');
  }

  get payment_settlement_detail(): string {
    return message('审批通过后 系统自动打款\n无需提现操作', 'payment_settlement_detail');
  }

  get platform_agreement(): string {
    return message('平台协议', 'platform_agreement');
  }

  get platform_agreement_content(): string {
    return message('用户协议 隐私政策', 'platform_agreement_content');
  }

  get user_agreement_hint(): string {
    return message('用户协议', 'user_agreement_hint');
  }

  get privacy_policy_hint(): string {
    return message('隐私政策', 'privacy_policy_hint');
  }

  get share_to_fiends(): string {
    return message('邀请好友', 'share_to_fiends');
  }
}

/** `S.of()` for components that should re-render when another locale is loaded. */
export function useS(): S {
  // The second function is the snapshot: React calls it during render and again after a
  // notification, then re-renders if it returns another object. React also checks it after
  // subscribing, so a load that finishes between rendering and subscribing is not missed. The
  // returned object suits dependency lists, as it changes with each load.
  return useSyncExternalStore(subscribeToLoads, () => S.current);
}

/**
 * Serves both the public list and the support check, so a language added here takes effect in
 * both. Freezing protects the array itself, which is handed out without a copy, from being
 * extended or reordered at run time.
 */
const supportedLocales: readonly Locale[] = Object.freeze([new Locale('en'), new Locale('zh', 'CN')]);

/** Connects `S` to the application root's localisation: supported locales and loading. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /**
   * Returns the same array on each read, so a caller comparing it by identity sees no change
   * between delegates or renders.
   */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /**
   * Accepts a missing locale and answers false for it, so callers need no check of their own
   * before asking.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    return this.isSupportedLocale(locale);
  }

  /**
   * Does not consult `isSupported`, so the caller decides whether to ask first. The promise
   * resolves after the new accessor is in place and the subscribers have been notified.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  // The accessor never changes because the root was rebuilt.
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    // The delegate has no state of its own, so replacing one instance by another gives no reason
    // to load the texts again.
    return false;
  }

  // Only language codes count, so Chinese of any country or script is supported.
  private isSupportedLocale(locale: Locale | null | undefined): boolean {
    // Has to come first, because the comparison below reads `languageCode` and would throw on null
    // or undefined.
    if (!locale) return false;
    // The list contains `en` and `zh`. A locale for Chinese in Taiwan has the language code `zh`
    // and matches the second entry although its country differs from `CN`; a French one matches
    // neither and gives false.
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}
