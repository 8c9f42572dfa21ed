/*
 * Turns requests for a dialog into AppEvents events, so code that holds no component can open or
 * close one. The show functions send their options as the event's payload and the hide functions
 * send none. The three result kinds share one options type and one closing event,
 * HIDE_SUCCESS_MODAL.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { AppEvents } from '@/utils/emitter';

export const OPEN_MODAL = 'OPEN_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';
export const OPEN_SUCCESS_MODAL = 'OPEN_SUCCESS_MODAL';
export const FAIL_MODAL = 'FAIL_MODAL';
export const DUPLICATE_MODAL = 'DUPLICATE_MODAL';
export const HIDE_SUCCESS_MODAL = 'HIDE_SUCCESS_MODAL';

/**
 * Taken from the constants with `typeof`, so a kind is the event name itself and follows a changed
 * string.
 */
export type ResultModalKind =
  typeof OPEN_SUCCESS_MODAL | typeof FAIL_MODAL | typeof DUPLICATE_MODAL;

/** What both global dialogs take: a title, a message and their two buttons. */
interface DialogOptions {
  title?: string;
  message?: string;
  hasCancel?: boolean;
  hasConfirm?: boolean;
  textCancel?: string;
  textConfirm?: string;
  cancelTextStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

export interface NotiModalOptions extends DialogOptions {
  isCloseModal?: boolean;
  confirmLogout?: boolean;
  modalTextCustom?: StyleProp<TextStyle>;
}

export interface SuccessModalOptions extends DialogOptions {
  messTime?: string;
  messEnd?: string;
  onCheckPress?: () => void;
  isCheck?: boolean;
  keyStorage?: string;
}

/**
 * A call without options sends `{}`, so a listener can read the fields without first checking for
 * undefined.
 */
export const showModal = (options: NotiModalOptions = {}) => AppEvents.emit(OPEN_MODAL, options);
export const hideModal = () => AppEvents.emit(HIDE_MODAL);

export const showSuccessModal = (options: SuccessModalOptions = {}) =>
  AppEvents.emit(OPEN_SUCCESS_MODAL, options);
export const showFailedModal = (options: SuccessModalOptions = {}) =>
  AppEvents.emit(FAIL_MODAL, options);
export const showDuplicateModal = (options: SuccessModalOptions = {}) =>
  AppEvents.emit(DUPLICATE_MODAL, options);
export const hideSuccessModal = () => AppEvents.emit(HIDE_SUCCESS_MODAL);
