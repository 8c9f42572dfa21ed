export const CHANGE_VISIBLE_SHEET_REQUEST = 'CHANGE_VISIBLE_SHEET_REQUEST';
// The constant's name has an extra E; its text has not.
export const CHANGE_VISIBLE_SHEETE_SUCCESS = 'CHANGE_VISIBLE_SHEET_SUCCESS';

export const CHANGE_VISIBLE_REQUEST = 'CHANGE_VISIBLE_REQUEST';
export const CHANGE_VISIBLE_SUCCESS = 'CHANGE_VISIBLE_SUCCESS';

/** The step of the order-cancel sheet; empty when none is set. */
export type SheetStep = 'noti' | 'why' | 'confirm' | '';

export type VisibleSheetPayload = { visibleNoti?: boolean; statusModal?: SheetStep };

export type VisiblePayload = { visible?: boolean; titleModal?: string; messageModal?: string };

export type ChangeVisibleState = {
  visibleNoti: boolean;
  statusModal: SheetStep;
  visible: boolean;
  titleModal: string;
  messageModal: string;
};
