/*
 * Builds the two menu cards of the user centre from the user model. The rows share one layout and
 * differ in how a tap is handled: some ask for sign-in first, the PIN row leaves the decision to
 * openPinEntry, and the service centre opens for everybody. A signed-out user sees the same rows
 * with empty values.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { arrowRight } from '@/ui/controls/select_text_item';
import { type BareRouteName, useAppNavigator } from '@/ui/page/route_arguments';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { ListTile } from '@/ui/toolkit/list_tile';
import { doubleToText } from '@/utils/double_text';
import type { UserModel } from '@/view_model/user_model';
import { openPinEntry } from './pin_entry';

/**
 * An undefined value leaves the value text out, while an empty string still renders an empty one.
 * The rows of the first card pass '' when signed out; those of the second pass nothing.
 */
function MenuRow(props: { picture: string; title: string; value?: string; onTap: () => void }) {
  const trailing: ReactNode = (
    <span className="user-menu-trailing">
      {props.value !== undefined ? (
        <AutoSizeText fontSize={14} minFontSize={8} className="user-menu-value">
          {props.value}
        </AutoSizeText>
      ) : null}
      {arrowRight}
    </span>
  );
  return (
    <ListTile
      leading={<LoadAssetImage name={props.picture} className="user-menu-icon" />}
      title={<span className="user-menu-title">{props.title}</span>}
      trailing={trailing}
      onTap={props.onTap}
    />
  );
}

/** The menu: wallet, PIN and payout accounts; service centre and settings. */
export function UserListWidget({ userModel }: { userModel: UserModel }) {
  const s = useS();
  const navigator = useAppNavigator();
  const user = userModel.user;
  // Returns a tap handler and does not navigate itself, so open('user_wallet') can be handed over
  // as onTap. The handler uses the user of the render that made it and goes to sign-in when there
  // was none.
  const open = (name: BareRouteName) => () => void navigator.pushNamed(user ? name : 'login');
  // A missing count is treated as 0 and reads as not added; a count of 2 reads as 2 followed by
  // the unit text.
  const count = user?.bankCardCount ?? 0;
  // The PIN row passes the whole model and not the user, because openPinEntry reads the user a
  // second time after the account list has closed.
  return (
    <>
      <section className="user-card user-menu">
        <MenuRow
          picture="ic_wallet"
          title={s.my_wallet}
          value={user ? `${doubleToText(user.balanceInfo?.onhandMoney ?? 0)}${s.currency_price}` : ''}
          onTap={open('user_wallet')}
        />
        <MenuRow
          picture="ic_pwd"
          title={s.transaction_pin}
          value={user ? (user.payPwdStatus ? s.set_transaction_pin_ok : s.set_transaction_pin) : ''}
          onTap={() => void openPinEntry(navigator, userModel)}
        />
        <MenuRow
          picture="ic_card"
          title={s.collection_account}
          value={user ? (count !== 0 ? `${count}${s.piece}` : s.not_added) : ''}
          onTap={open('user_bank_list')}
        />
      </section>
      <section className="user-card user-menu">
        <MenuRow
          picture="ic_center"
          title={s.user_tile_center}
          onTap={() => void navigator.pushNamed('user_service_center')}
        />
        <MenuRow picture="ic_setting" title={s.user_tile_setting} onTap={open('user_setting')} />
      </section>
    </>
  );
}
