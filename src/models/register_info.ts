import { type JsonMap, JsonRecord, valueHash } from './json_record';

/** The sign-up data that travels from the first to the second registration step. */
export class RegisterInfo extends JsonRecord {
  username?: string;
  phone?: string;
  checkCode?: string;
  checkToken?: string;

  constructor(init: Partial<Pick<RegisterInfo, 'username' | 'phone' | 'checkCode' | 'checkToken'>> = {}) {
    super();
    this.username = init.username;
    this.phone = init.phone;
    this.checkCode = init.checkCode;
    this.checkToken = init.checkToken;
  }

  /** Takes the check token of a refusal that asked for a new attempt. */
  updateToken(checkToken: string): void {
    this.checkToken = checkToken;
  }

  toJson(): JsonMap {
    return {
      username: this.username ?? null,
      phone: this.phone ?? null,
      checkCode: this.checkCode ?? null,
      checkToken: this.checkToken ?? null,
    };
  }

  override equals(other: unknown): boolean {
    return other instanceof RegisterInfo && other.username === this.username && other.phone === this.phone;
  }

  override get hashCode(): number {
    return valueHash('RegisterInfo', [this.username, this.phone]);
  }

  // The SMS code and the check token stay out of console lines.
  override toString(): string {
    return `RegisterInfo{username: ${this.username}}`;
  }
}
