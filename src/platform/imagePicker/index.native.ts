import * as ExpoImagePicker from 'expo-image-picker';
import { fileNameOf, mimeTypeOf } from './naming';
import type { ImagePicker, PhotoPermission } from './types';

export * from './types';

// expo-image-picker cannot scale a picture down (that needs an image manipulator), so
// `maxWidth` / `maxHeight` are not applied on phones.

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

  async pickImage() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const fileName = asset.fileName || fileNameOf(asset.uri);
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        mimeType: asset.mimeType || mimeTypeOf(fileName),
        fileName,
      };
    } catch {
      return null;
    }
  },

  appendToForm(form, field, image) {
    // React Native's FormData uploads a file given as {uri, type, name}.
    form.append(field, { uri: image.uri, type: image.mimeType, name: image.fileName } as never);
  },
} satisfies ImagePicker;
