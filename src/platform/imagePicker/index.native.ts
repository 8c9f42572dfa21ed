/*
 * Picks one photo from the phone's library through Expo, scales it down when it exceeds the
 * limits, and adds it to upload forms. The chosen asset becomes a PickedImage, with a missing name
 * or type filled in, before it is scaled. Expo's errors do not reach the caller: a failed
 * permission call reads as unavailable, a failed pick as null.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { fileNameOf, fitWithin, jpegNameOf, mimeTypeOf } from './naming';
import type { ImagePicker, PhotoPermission, PickImageOptions, PickedImage } from './types';

export * from './types';

// expo-image-picker cannot scale, so a picture beyond the limits is redrawn with the image
// manipulator; PNG stays PNG, anything else becomes JPEG (as on the web).
async function scaled(picked: PickedImage, options: PickImageOptions): Promise<PickedImage> {
  const size = fitWithin(picked.width, picked.height, options.maxWidth, options.maxHeight);
  // fitWithin never enlarges, so unchanged sides mean there is nothing to redraw. A width or
  // height of 0 also comes back unchanged and keeps the picked file.
  if (size.width >= picked.width && size.height >= picked.height) return picked;
  const png = picked.mimeType === 'image/png';
  let saved;
  try {
    const rendered = await ImageManipulator.manipulate(picked.uri).resize(size).renderAsync();
    saved = await rendered.saveAsync({
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: 0.9,
    });
  } catch {
    // A picture that cannot be redrawn is still the customer's choice: send it as it is.
    return picked;
  }
  const mimeType = png ? 'image/png' : 'image/jpeg';
  // The name must follow the new format: IMG_1.HEIC becomes IMG_1.jpg.
  const fileName = png ? picked.fileName : jpegNameOf(picked.fileName);
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType, fileName };
}

/**
 * Limited access also has granted set, so it is split off inside that branch. Blocked is left for
 * a settled refusal that cannot be asked again.
 */
function permissionOf(answer: ExpoImagePicker.MediaLibraryPermissionResponse): PhotoPermission {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'denied';
  return 'blocked';
}

export const imagePicker = {
  async getPermission() {
    try {
      return permissionOf(await ExpoImagePicker.getMediaLibraryPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },

  async requestPermission() {
    try {
      return permissionOf(await ExpoImagePicker.requestMediaLibraryPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },

  async pickImage(options = {}) {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const fileName = asset.fileName || fileNameOf(asset.uri);
      const picked = {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        mimeType: asset.mimeType || mimeTypeOf(fileName),
        fileName,
      };
      // The await keeps a rejection inside this try; a bare returned promise would slip past the
      // catch.
      return await scaled(picked, options);
    } catch {
      return null;
    }
  },

  appendToForm(form, field, image) {
    // React Native's FormData uploads a file given as {uri, type, name}.
    form.append(field, { uri: image.uri, type: image.mimeType, name: image.fileName } as never);
  },
} satisfies ImagePicker;
