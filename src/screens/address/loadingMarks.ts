// The bare loading stem that pages raise around their own server calls.
export const LOADING_REQUEST = { type: 'LOADING_REQUEST' } as const;
export const LOADING_SUCCESS = { type: 'LOADING_SUCCESS' } as const;
export const LOADING_FAILED = { type: 'LOADING_FAILED' } as const;
