import { BalanceInfo } from './balance_info';
import { defineRecord, flag, int, record, text } from './json_record';
import { OrderCount } from './order_count';
import { SysInfo } from './sys_info';

export interface UserInfoChanges {
  alias?: string | null;
  /** Becomes userPhoto. */
  avatarUrl?: string | null;
  balanceInfo?: BalanceInfo | null;
  bankCardCount?: number | null;
  certStatus?: string | null;
  payPwdStatus?: boolean | null;
}

/** The signed-in user; never changed in place, replaced by copies. */
export class UserInfo extends defineRecord(
  { name: 'UserInfo', equalBy: ['userName', 'phone'] },
  {
    userName: text,
    email: text,
    phone: text,
    /** "SUCCESS", "HANDLE", "FAILURE", or "INIT" when the platform has no verification on record. */
    certStatus: text,
    alias: text,
    memberId: text,
    memberName: text,
    userPhoto: text,
    bankCardCount: int,
    orderCount: record(() => OrderCount),
    payPwdStatus: flag,
    balanceInfo: record(() => BalanceInfo),
    sysInfo: record(() => SysInfo),
  },
) {
  /** A copy in which every given replacement takes its field's place; a copy never makes a field absent. */
  copyWith(changes: UserInfoChanges = {}): UserInfo {
    const copy = new UserInfo({ ...this });
    copy.alias = changes.alias ?? this.alias;
    copy.userPhoto = changes.avatarUrl ?? this.userPhoto;
    copy.balanceInfo = changes.balanceInfo ?? this.balanceInfo;
    copy.bankCardCount = changes.bankCardCount ?? this.bankCardCount;
    copy.certStatus = changes.certStatus ?? this.certStatus;
    copy.payPwdStatus = changes.payPwdStatus ?? this.payPwdStatus;
    return copy;
  }

  copyWithCert(certStatus: string): UserInfo {
    return this.copyWith({ certStatus });
  }

  copyWithAlias(alias: string): UserInfo {
    return this.copyWith({ alias });
  }

  copyWithPayPwd(): UserInfo {
    return this.copyWith({ payPwdStatus: true });
  }
}
