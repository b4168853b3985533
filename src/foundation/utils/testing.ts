/** Names every object answers to through its prototype; outside text may carry any of them. */
export const INHERITED_MEMBER_NAMES = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'] as const;
