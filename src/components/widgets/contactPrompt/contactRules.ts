// Input rules of the contact prompts; the address and number rules are the app's own.

export const MANDATORY = 'Please fill the mandatory field';
