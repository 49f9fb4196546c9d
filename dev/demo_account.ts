/** The documented demo account: the demo gateway accepts this code for this phone at any time. */
export const DEMO_PHONE = '13800138000';
export const DEMO_CODE = '123456';
