/** How the customer wants to be contacted; travels as its member name. */
export const ContactMethod = {
  call: 'call',
  whatsapp: 'whatsapp',
  telegram: 'telegram',
} as const;
export type ContactMethod = (typeof ContactMethod)[keyof typeof ContactMethod];

/** Every method, in the order the form offers them. */
export const contactMethods: readonly ContactMethod[] = Object.freeze([ContactMethod.call, ContactMethod.whatsapp, ContactMethod.telegram]);
