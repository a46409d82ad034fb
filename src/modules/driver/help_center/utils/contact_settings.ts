/** Where drivers reach the operator's support outside the chat; set with the support desk. */
export const contactSettings = {
  email: 'support@ruvelo.example',
  phone: '+60 3-1234 5678',
} as const;
