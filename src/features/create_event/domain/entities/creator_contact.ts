/*
 * Compares a phone or email with the creator's own after bringing both sides to one form.
 */
import { normalizePhone } from '@/core/utils/phone_utils';
import { ValueObject } from '@/core/utils/value_object';

/** The signed-in creator's own contact details, to refuse the creator as a co-inviter. */
export class CreatorContact extends ValueObject {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    readonly email: string,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CreatorContact';
  }

  ownsPhone(phone: string): boolean {
    const own = normalizePhone(this.phone);
    // Without the empty check, two phones that both normalise to empty text would match.
    return own !== '' && own === normalizePhone(phone);
  }

  ownsEmail(email: string): boolean {
    const own = this.email.trim().toLowerCase();
    // Outer spaces and case are ignored.
    return own !== '' && own === email.trim().toLowerCase();
  }
}
