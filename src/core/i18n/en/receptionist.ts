export const receptionist = {
  conferences: {
    details: {
      scanPoints: {
        typeSession: 'Session',
        typeZone: 'Zone',
      },
      agenda: {
        tagWorkshop: 'Workshop',
        tagCertificate: 'Certificate',
      },
    },
  },
};
