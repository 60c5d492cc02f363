import { ValueObject } from '@/core/utils/value_object';

export interface UserProfileFields {
  readonly id: string;
  readonly fullName: string;
  readonly email: string;
  /** As the backend stores it, in international form. */
  readonly phoneNumber: string;
  /** The language of the user's invitations and guest messages: "ar" or "en". */
  readonly preferredLanguage: string;
  readonly isActive: boolean;
}

/** The signed-in user's own profile. */
export class UserProfile extends ValueObject implements UserProfileFields {
  readonly id: string;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly preferredLanguage: string;
  readonly isActive: boolean;

  constructor(fields: UserProfileFields) {
    super();
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.preferredLanguage = fields.preferredLanguage;
    this.isActive = fields.isActive;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'UserProfile';
  }
}
