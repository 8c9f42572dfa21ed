export const CONNECT_WIFI_REQUEST = 'CONNECT_WIFI_REQUEST';
export const CONNECT_WIFI_SUCCESS = 'CONNECT_WIFI_SUCCESS';
export const CONNECT_WIFI_FAILED = 'CONNECT_WIFI_FAILED';

/** A reachability report; a report without a flag is kept as it came and reads as offline. */
export type ConnectionPayload = { connectionAvailable: boolean | null | undefined };

export type ConnectionState = { connectionAvailable: boolean | null | undefined };
