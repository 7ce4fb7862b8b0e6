// The outcome of a payout-account write with no screen left to show it: the model tells it and the
// list shows what changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/event_bus';
import { PayoutAccountRemoved } from '@/event/payout_account_removed';
import type { NavigatorHandle } from '@/platform/navigator';
import { LoginRepo } from '@/repositories/login_repo';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { CardItemModel } from './card_item_model';
import { CardModel } from './card_model';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';
import { setRootNavigator } from './view_state/session_hooks';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
}));

const stand = startAccountStand();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let pushes: string[] = [];
let removed: string[] = [];
let undo: Array<() => void> = [];
beforeEach(() => {
  toasts.length = 0;
  pushes = [];
  removed = [];
  let closeLogin: (result: unknown) => void = () => {};
  const navigator = {
    pushNamed: (name: string) => {
      pushes.push(name);
      return new Promise((resolve) => {
        closeLogin = resolve;
      });
    },
  };
  const subscription = eventBus.on(PayoutAccountRemoved).listen((event) => removed.push(event.id));
  undo = [
    setRootNavigator(() => navigator as unknown as NavigatorHandle),
    () => subscription.cancel(),
    // The sign-in screen closes, so that the next test's expired session opens a fresh one.
    () => closeLogin(undefined),
  ];
});
afterEach(() => {
  for (const step of undo) step();
});

async function smsToken(purpose: 'bind' | 'unbind', phone: string): Promise<string> {
  const { token } = await LoginRepo.fetchCaptcha();
  const reply =
    purpose === 'bind'
      ? await LoginRepo.sendBanekPhoneCode(phone, '2468', token ?? '')
      : await LoginRepo.sendUnbindCardPhoneCode(phone, '2468', token ?? '');
  return reply.token ?? '';
}

interface Writer {
  name: string;
  user: string;
  path: string;
  write: (item: CardItemModel, list: CardModel) => Promise<unknown>;
  /** The list's accounts after the write went through, as id and number. */
  changed: string[];
  removed: string[];
}

const writers: Writer[] = [
  {
    name: 'binding a card',
    user: 'newbie',
    path: 'user/bank/card/save',
    write: async (item, list) => {
      const checkToken = await smsToken('bind', '13700137000');
      const options = {
        bankCode: '2001',
        checkToken,
        name: '李小花',
        phone: '13700137000',
        phoneCode: '123456',
      };
      return item.bind('6222021111222233334', true, options, list);
    },
    changed: [expect.stringMatching(/ 6222021111222233334$/)],
    removed: [],
  },
  {
    name: 'unbinding a card',
    user: 'demo',
    path: 'user/bank/card/delete',
    write: async (item, list) =>
      item.unbind('500002', '123456', await smsToken('unbind', '13800138000'), list),
    changed: ['500001 6222021234567890123', '500003 13800138000'],
    removed: ['500002'],
  },
  {
    name: 'changing the Alipay number',
    user: 'demo',
    path: 'user/bank/card/modify',
    write: (item, list) => item.modifyAlipay('13900139000', '500003', list),
    changed: ['500001 6222021234567890123', '500002 6214851234567890', '500003 13900139000'],
    removed: [],
  },
];

const accounts = (list: CardModel) => list.cards.map((c) => `${c.id} ${c.cardNo}`);

describe.each(writers)('$name, its screen gone', (writer) => {
  async function run() {
    const userModel = new UserModel();
    expect(await new LoginModel(userModel).login(writer.user, 'abc123')).toBe('');
    const list = new CardModel(userModel);
    const loads = async () => (await sentTo(stand.control, 'user/bank/card/list')).length;
    const before = await loads();
    const item = new CardItemModel();
    // The screen that started the write is gone: its model went with it.
    item.dispose();
    await writer.write(item, list);
    await flush();
    const listLoads = (await loads()) - before;
    return { list, userModel, listLoads };
  }

  it('shows the change in the list and says nothing more', async () => {
    const { list, listLoads } = await run();
    expect([accounts(list), listLoads]).toEqual([writer.changed, 1]);
    expect([toasts, removed, pushes]).toEqual([[], writer.removed, []]);
    expect(await sentTo(stand.control, writer.path)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 500100, message: '该账户暂不可用' }, '该账户暂不可用', [], false],
    ['an expired session', { code: 70010 }, '登录失效', ['login'], true],
    [
      'a gateway page',
      { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
      '网络异常，请稍后重试',
      [],
      false,
    ],
  ])('tells %s and leaves the list alone', async (_name, fault, text, login, signedOut) => {
    await stand.control.fault({ path: writer.path, ...fault });
    const { list, userModel, listLoads } = await run();
    expect([toasts, pushes, !userModel.hasUser, removed]).toEqual([[text], login, signedOut, []]);
    expect([accounts(list), listLoads]).toEqual([[], 0]);
  });
});
