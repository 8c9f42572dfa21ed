/*
 * Takes the customer from a press to an uploaded avatar, stopping at the first step that fails.
 * The loading state starts once access to the photos is granted, and each return after that ends
 * it as failed or succeeded. The new address reaches the hook's state and the caller's callback
 * only after the server has returned one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { firstApiError } from '@/api/client';
import { postFileApi } from '@/api/account';
import { showModal } from '@/components/modals';
import { imagePicker as pickerSeam, type ImagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { useAppDispatch } from '@/store/hooks';
import { pictureRefusal } from './profileForm';

// Read through the face both platform sides satisfy.
const imagePicker: ImagePicker = pickerSeam;
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };
/**
 * Upper bound for both sides of the picked picture, handed to the picker.
 */
const SIDE = 500;

/** The avatar flow: permission, one picked photo within the limits, its upload. */
export function useAvatar(onUploaded: (url: string) => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [avatar, setAvatar] = useState('');

  // Resolves to true only when picking may go on. A denied permission is asked for once more here;
  // a blocked one only leads to the settings dialog and still answers false, so the customer has
  // to press again afterwards.
  const allowed = async () => {
    const state = await imagePicker.getPermission();
    if (state === 'granted' || state === 'limited') return true;
    if (state === 'denied') {
      const asked = await imagePicker.requestPermission();
      return asked === 'granted' || asked === 'limited';
    }
    if (state === 'blocked') {
      showModal({
        title: t('allow_access_photos'),
        message: t('des_allow_access_photos'),
        hasCancel: true,
        textCancel: t('cancel'),
        textConfirm: t('setting'),
        onConfirmPress: () => void links.openSettings(),
      });
    }
    return false;
  };

  // Ends the loading state before the dialog opens, so it must run only after LOADING_REQUEST.
  const refuse = (title: string) => {
    dispatch({ type: 'LOADING_FAILED' });
    showModal({ title, textConfirm: t('close') });
  };

  const chooseAvatar = async () => {
    if (!(await allowed())) return;
    dispatch({ type: 'LOADING_REQUEST' });
    const picked = await imagePicker.pickImage({ maxWidth: SIDE, maxHeight: SIDE });
    // No picture means nothing to upload: loading ends without a message.
    if (!picked) {
      dispatch({ type: 'LOADING_FAILED' });
      return;
    }
    const refusal = pictureRefusal(picked.mimeType, picked.file?.size);
    if (refusal) {
      refuse(t(refusal === 'type' ? 'picture_wrong_type' : 'picture_too_large'));
      return;
    }
    const form = new FormData();
    imagePicker.appendToForm(form, 'multi-files', picked);
    let url: string | undefined;
    try {
      const answer = await postFileApi(form, MULTIPART);
      // Only a list whose first item is a string counts: ['a.jpg'] gives 'a.jpg', while [] or an
      // object gives undefined and is refused below.
      url = Array.isArray(answer) && typeof answer[0] === 'string' ? answer[0] : undefined;
    } catch (failure) {
      refuse(firstApiError(failure)?.message ?? t('error_internet'));
      return;
    }
    if (!url) {
      refuse(t('error_internet'));
      return;
    }
    dispatch({ type: 'LOADING_SUCCESS' });
    setAvatar(url);
    onUploaded(url);
  };

  return { avatar, chooseAvatar };
}
