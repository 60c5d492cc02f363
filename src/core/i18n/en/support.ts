/**
 * Labels the call and WhatsApp choices of the contact sheet and words the failure to open either.
 */
export const support = {
  contactSheetTitle: 'Contact support',
  call: 'Call',
  whatsapp: 'WhatsApp',
  dialFailed: "Couldn't open the phone dialer.",
  whatsappFailed: "Couldn't open WhatsApp.",
};
