import type { DeviceContact } from '../../src/platform/contacts';

/** A small address book for the contact sheet's sample. */
export const sampleContacts: DeviceContact[] = [
  { displayName: 'Sara Ali', phones: [{ number: '0501234567' }], emails: ['sara@example.com'] },
  { displayName: 'Omar Khalid', phones: [{ number: '055 123 0000' }], emails: [] },
  { displayName: 'عبدالله الشمري', phones: [{ number: '0561112222' }], emails: [] },
  { displayName: 'نورة القحطاني', phones: [{ number: '+966 54 777 8888' }], emails: [] },
  { phones: [{ number: '0509998877' }], emails: [] },
  {
    displayName: 'Tom Baker with a very long name that does not fit on one line',
    phones: [{ number: '07400 123456', normalizedNumber: '+447400123456' }],
    emails: [],
  },
];
