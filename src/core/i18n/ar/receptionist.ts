import type { Translations } from '../translations';

export const receptionist: Translations['receptionist'] = {
  conferences: {
    details: {
      scanPoints: {
        typeSession: 'جلسة',
        typeZone: 'منطقة',
      },
      agenda: {
        tagWorkshop: 'ورشة عمل',
        tagCertificate: 'شهادة',
      },
    },
  },
};
