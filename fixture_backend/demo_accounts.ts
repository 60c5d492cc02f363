/** The demo accounts seeded into the fixture backend and printed by `npm start`. */
export interface DemoAccount {
  readonly userId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly password: string;
  readonly userType: 'Inviter' | 'Receptionist';
}

export const demoInviter: DemoAccount = {
  userId: '101',
  fullName: 'Sara Alharbi',
  phoneNumber: '+966500000001',
  email: 'sara@example.com',
  password: 'Zelvana#2026',
  userType: 'Inviter',
};

export const demoReceptionist: DemoAccount = {
  userId: '202',
  fullName: 'Omar Alqahtani',
  phoneNumber: '+966500000002',
  email: null,
  password: 'Zelvana#2026',
  userType: 'Receptionist',
};

export const demoAccounts: readonly DemoAccount[] = [demoInviter, demoReceptionist];

/** The one-time code that the fixture backend accepts for every demo account. */
export const demoOtpCode = '424242';
