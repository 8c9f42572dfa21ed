/*
 * Checks the phone image picker with both Expo modules mocked, so that no library opens and no
 * picture is really redrawn. The helper picks sets what the library hands over, and redraws sets
 * up a manipulator whose calls can be examined. Permission answers are tried through both reading
 * and requesting, which must agree.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
// The format values end up in the fake's file address, which shows the format that was asked for.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const readPermission = ExpoImagePicker.getMediaLibraryPermissionsAsync as jest.Mock;
const askPermission = ExpoImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;

function picks(asset: { width: number; height: number; mimeType: string; fileName: string }) {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pick/a', ...asset }] });
}

/**
 * Mimics the chain of manipulate, resize, renderAsync and saveAsync. With fails set, it is the
 * last step that throws.
 */
function redraws(fails = false) {
  const resize = jest.fn();
  const saveAsync = jest.fn(async (options: { format: string }) => {
    if (fails) throw new Error('cannot decode');
    // Echoes the size passed to resize, so the size in the result is the one the picker worked
    // out.
    const { width, height } = resize.mock.calls[0][0];
    return { uri: `file:///scaled.${options.format}`, width, height };
  });
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  // The picker calls renderAsync on what resize returns, so resize must give back the context.
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { resize, saveAsync };
}

describe('image picker on phones', () => {
  // Forgets earlier calls, which the not-called checks below depend on. Answers set with
  // mockResolvedValue outlast this, so a test that needs another answer must set it.
  beforeEach(() => jest.clearAllMocks());

  // 4000 by 3000 within 500 by 500 has a ratio of 0.125, hence 500 by 375. The tall picture is
  // bound by its height: 500/1200 turns 600 by 1200 into 250 by 500.
  it.each([
    [
      'a large photo becomes a JPEG within the limits',
      { width: 4000, height: 3000, mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
      {
        uri: 'file:///scaled.jpeg',
        width: 500,
        height: 375,
        mimeType: 'image/jpeg',
        fileName: 'IMG_1.jpg',
      },
    ],
    [
      'a tall PNG stays a PNG',
      { width: 600, height: 1200, mimeType: 'image/png', fileName: 'me.png' },
      {
        uri: 'file:///scaled.png',
        width: 250,
        height: 500,
        mimeType: 'image/png',
        fileName: 'me.png',
      },
    ],
  ])('%s', async (_case, asset, result) => {
    picks(asset);
    const { resize } = redraws();
    await expect(imagePicker.pickImage({ maxWidth: 500, maxHeight: 500 })).resolves.toEqual(result);
    expect(manipulate).toHaveBeenCalledWith('file:///pick/a');
    expect(resize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fits already', { maxWidth: 500, maxHeight: 500 }, false],
    ['no limits are given', {}, false],
    ['the redraw fails', { maxWidth: 100, maxHeight: 100 }, true],
  ])('keeps the picked file when it %s', async (_case, options, fails) => {
    const asset = { width: 400, height: 300, mimeType: 'image/jpeg', fileName: 'a.jpg' };
    picks(asset);
    redraws(fails);
    await expect(imagePicker.pickImage(options)).resolves.toEqual({
      uri: 'file:///pick/a',
      ...asset,
    });
    // Only the failing case reaches the manipulator: 400 by 300 within 100 by 100 calls for a
    // redraw at 100 by 75.
    if (!fails) expect(manipulate).not.toHaveBeenCalled();
  });

  it('gives nothing when the pick is cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage({ maxWidth: 500, maxHeight: 500 })).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('photo library permission on phones', () => {
  // Answers as expo-image-picker documents them; "limited" is iOS's some-photos choice.
  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'all' }],
    [
      'limited',
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' },
    ],
    ['denied', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['denied', { status: 'denied', granted: false, canAskAgain: true }],
    ['blocked', { status: 'denied', granted: false, canAskAgain: false }],
  ])('reads %s from %p', async (permission, answer) => {
    // Both calls get the same answer because they share one mapping. Where access is not granted,
    // canAskAgain is what parts denied from blocked in this table.
    readPermission.mockResolvedValue(answer);
    askPermission.mockResolvedValue(answer);
    await expect(imagePicker.getPermission()).resolves.toBe(permission);
    await expect(imagePicker.requestPermission()).resolves.toBe(permission);
  });

  it('reads unavailable where the module cannot answer', async () => {
    readPermission.mockRejectedValue(new Error('no photo library'));
    askPermission.mockRejectedValue(new Error('no photo library'));
    await expect(imagePicker.getPermission()).resolves.toBe('unavailable');
    await expect(imagePicker.requestPermission()).resolves.toBe('unavailable');
  });

  it('picks one photo from the library, and nothing when the picker fails', async () => {
    picks({ width: 10, height: 10, mimeType: '', fileName: '' });
    await expect(imagePicker.pickImage()).resolves.toMatchObject({
      fileName: 'a',
      uri: 'file:///pick/a',
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: false,
    });
    // A rejected launch is caught inside pickImage, so callers see the same null as after a
    // cancelled pick.
    launch.mockRejectedValue(new Error('picker busy'));
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });

  it('adds the picture to an upload form as React Native sends files', () => {
    const form = { append: jest.fn() };
    const image = {
      uri: 'file:///a.jpg',
      width: 1,
      height: 1,
      mimeType: 'image/jpeg',
      fileName: 'a.jpg',
    };
    // The fake has append alone, the one method used here, hence the cast.
    imagePicker.appendToForm(form as unknown as FormData, 'image', image);
    expect(form.append).toHaveBeenCalledWith('image', {
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    });
  });
});
