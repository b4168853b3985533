/** The caller's token as a bearer header; the core swaps in the signed-in user's current one. */
export const bearer = (token: string): { Authorization: string } => ({ Authorization: `Bearer ${token}` });

export const JSON_MEDIA_TYPE = 'application/json';
