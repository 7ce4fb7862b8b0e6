import { defineRecord, text } from './json_record';

/** State of a real-name or face verification. */
export class VerifiedInfo extends defineRecord(
  { name: 'VerifiedInfo' },
  { id: text, certName: text, certCode: text, status: text },
) {
  get isCertHandle(): boolean {
    return this.status === 'HANDLE';
  }

  get isCertSuccess(): boolean {
    return this.status === 'SUCCESS';
  }

  // The name and the identity number stay out of console lines.
  override toString(): string {
    return `VerifiedInfo{id: ${this.id}, status: ${this.status}}`;
  }
}
