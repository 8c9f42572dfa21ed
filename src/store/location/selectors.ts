/*
 * Reads the location part of the state for the pages. The selectors of the next order's address go
 * through `orderAddress`, so its place in the state is written once, while `getMyAddress` reads
 * the saved addresses beside it.
 */
import type { RootState } from '../rootReducer';

const orderAddress = (state: RootState) => state.locationReducer.addressToOrder;

export const getObjectAddress = (state: RootState) => orderAddress(state);
export const getAddress = (state: RootState) => orderAddress(state).address;
export const getLatitude = (state: RootState) => orderAddress(state).lat;
export const getLongitude = (state: RootState) => orderAddress(state).lng;
/**
 * Undefined when the address was set without a note, as the member is optional.
 */
export const getNoteAddress = (state: RootState) => orderAddress(state).note_address;
export const getTypeAddress = (state: RootState) => orderAddress(state).type_address_work;
/** The order address's token, as request bodies send it; "" before any address is set. */
export const getTokenAddress = (state: RootState) => orderAddress(state).tokenAddress;
export const getIdAddress = (state: RootState) => orderAddress(state).id;
export const getMyAddress = (state: RootState) => state.locationReducer.myAddress;
