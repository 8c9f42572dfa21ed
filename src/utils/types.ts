/** A shown name as the server sends it, one text per language. */
export type BilingualText = { vi: string; en: string };

/** One chosen option in a request. */
export type ExtendChoice = { _id: string; count: number };
