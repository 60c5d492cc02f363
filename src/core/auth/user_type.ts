export type UserType = 'inviter' | 'receptionist' | 'internal';

export const UserType = {
  inviter: 'inviter',
  receptionist: 'receptionist',
  internal: 'internal',

  /** Compared in lower case; anything that is not a member's name, or none, is inviter. */
  fromString(value: string | null | undefined): UserType {
    const lower = value?.toLowerCase();
    if (lower === 'internal') return 'internal';
    if (lower === 'receptionist') return 'receptionist';
    return 'inviter';
  },

  toText(type: UserType): string {
    return `UserType.${type}`;
  },
} as const;
