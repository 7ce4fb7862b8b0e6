/*
 * Renders the user header and the menu together for a made-up user and checks the texts that reach
 * the page. Each case calls `show`, which mounts both parts on the root route, and then reads the
 * document through `text` or `rowValues`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/models/user_info';
import { renderNavigator } from '@/test/kit/navigator';
import type { UserModel } from '@/view_model/user_model';
import { UserHeader } from './user_header';
import { UserListWidget } from './user_list_widget';

/**
 * `fields` is spread last, so a case may replace the default user name.
 */
const userWith = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ userName: 'demo', ...fields }) as UserInfo;

function show(user: UserInfo | null) {
  // The holder has nothing but `user`; a row that reads another member while rendering would find
  // undefined here.
  const holder = { user } as unknown as UserModel;
  renderNavigator({
    '/': {
      page: () => (
        <>
          <UserHeader user={user} />
          <UserListWidget userModel={holder} />
        </>
      ),
    },
  });
}

/**
 * Null means that no element matched, which is how the badge cases tell a hidden badge from an
 * empty one.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
const rowValues = () => [...document.querySelectorAll('.user-menu-value')].map((v) => v.textContent);

describe('the user centre header and menu', () => {
  it('signed out: the invitation to sign in, the asset avatar and empty values', () => {
    show(null);
    expect(screen.getByText('点击登录赚钱')).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/img_avatar.png"]')).not.toBeNull();
    expect(rowValues()).toEqual(['', '', '']);
  });

  it.each([
    ['an alias over the user name', { alias: '小鹿' }, '小鹿', 'demo'],
    ['an empty alias shows the user name twice', { alias: '' }, 'demo', 'demo'],
  ])('%s', (_case, fields, large, small) => {
    show(userWith(fields));
    expect([text('.user-header-name'), text('.user-header-small')]).toEqual([large, small]);
  });

  it.each([
    ['a member name shows the badge', { memberName: '黄金会员' }, '黄金会员'],
    ['an empty member name hides it', { memberName: '' }, null],
    ['an absent member name hides it', {}, null],
  ])('%s', (_case, fields, badge) => {
    show(userWith(fields));
    expect(text('.user-header-badge')).toBe(badge);
  });

  // The values come in page order: balance, PIN, accounts. A whole amount still shows one decimal,
  // so 100 gives 100.0元, while 12.5 stays 12.5元. A card count of 0 reads the same as an absent
  // one.
  it.each([
    ['nothing known', {}, ['0.0元', '设置', '未添加']],
    ['no accounts and no PIN', { bankCardCount: 0, payPwdStatus: false }, ['0.0元', '设置', '未添加']],
    [
      'a whole balance, a PIN and three accounts',
      { balanceInfo: { onhandMoney: 100 }, payPwdStatus: true, bankCardCount: 3 },
      ['100.0元', '重置', '3张'],
    ],
    ['a balance with cents', { balanceInfo: { onhandMoney: 12.5 } }, ['12.5元', '设置', '未添加']],
  ])('row values with %s', (_case, fields, values) => {
    show(userWith(fields));
    expect(rowValues()).toEqual(values);
  });
});
