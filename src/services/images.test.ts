/*
 * Drives the photo flow from action sheet to finished JPEG with a fake sheet, a mocked picker and
 * a mocked manipulator, then checks the crop arithmetic and the image helpers directly. A fake
 * sheet provider answers at once with the index held in `chosen`, so a test sets that index and
 * any one-off picker result before calling `selectImageFromPhone`. Because cancelling the sheet
 * leaves the promise unsettled, `outcome` turns value, rejection and pending into comparable
 * results.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';

import * as ActionSheet from './ActionSheet';
import { centredCrop, getImageDimensions, getWebpUrl, selectImageFromPhone } from './images';

/**
 * The cast changes types only; the calls below rely on the module's functions already being jest
 * mocks.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
// What the picker hands back: cropped to the proportions, at the source's resolution and format.
const asset = { uri: 'file:///crop.heic', width: 1800, height: 1800, mimeType: 'image/heic' };
const jpeg225 = {
  path: 'file:///crop.heic-225x225.jpeg',
  width: 225,
  height: 225,
  mime: 'image/jpeg',
};

/**
 * Index the fake sheet reports back; undefined stands for dismissing it. `beforeEach` does not
 * reset it, so each test that opens the sheet assigns it first.
 */
let chosen: number | undefined;
let shownWith: Parameters<typeof ActionSheet.showActionSheetWithOptions>[0] | undefined;

beforeEach(() => {
  // Clears recorded calls, since later assertions read `mock.calls[0]` and `mock.results[0]` and
  // count alerts for one test alone.
  jest.clearAllMocks();
  shownWith = undefined;
  ActionSheet.setActionSheetProvider({
    showActionSheetWithOptions: (options, callback) => {
      shownWith = options;
      callback(chosen);
    },
    getContext: () => ({ showActionSheetWithOptions: () => undefined }),
  });
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  // Keeps a real dialog from opening and records its title, message and buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Settles within a few ticks, or reports that it stayed pending. */
const outcome = async (promise: Promise<unknown>) => {
  // A fresh symbol cannot be mistaken for anything the promise delivers.
  const pending = Symbol('pending');
  // Both endings become plain objects, so a rejection is compared like a value instead of throwing
  // in the test.
  const settled = promise.then(
    (value) => ({ value }),
    (reason: unknown) => ({ rejected: reason }),
  );
  // The flow awaits permission, picker, render and save in turn; yielding several times lets the
  // mocked steps finish before the verdict.
  for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
  // `settled` is listed first, so it wins the race if it has already finished; otherwise the
  // resolved symbol does.
  return Promise.race([settled, Promise.resolve(pending)]).then((r) =>
    r === pending ? 'pending' : r,
  );
};

describe('selectImageFromPhone', () => {
  it.each([
    [false, ['Take Photo', 'Select Photo', 'Cancel'], 2, -1],
    [true, ['Take Photo', 'Select Photo', 'Remove Image', 'Cancel'], 3, 2],
  ])('canRemove %p shows the entries %p', async (canRemove, options, cancel, destructive) => {
    chosen = undefined;
    // Not awaited: with `chosen` undefined the promise never settles.
    selectImageFromPhone({ width: 225, height: 225 }, canRemove);
    expect(shownWith).toEqual({
      options,
      cancelButtonIndex: cancel,
      destructiveButtonIndex: destructive,
    });
  });

  // Entry 2 means "Remove Image" or "Cancel" depending on `canRemove`, so the same index must
  // resolve in one row and stay pending in the other.
  it.each([
    ['camera', 0, false, { value: jpeg225 }],
    ['library', 1, false, { value: jpeg225 }],
    ['Remove Image', 2, true, { value: 'remove' }],
    ['Cancel without remove', 2, false, 'pending'],
    ['Cancel with remove', 3, true, 'pending'],
    ['backing out of the sheet', undefined, false, 'pending'],
  ])('%s (sheet entry %p) delivers what it should', async (_entry, index, canRemove, expected) => {
    chosen = index;
    await expect(
      outcome(selectImageFromPhone({ width: 225, height: 225 }, canRemove)),
    ).resolves.toEqual(expected);
  });

  it("crops to the caller's proportions, then delivers a JPEG of exactly the asked size", async () => {
    chosen = 0;
    // The source is exactly twice the target size, so the crop keeps all of it and only scaling
    // and the change from PNG to JPEG remain.
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///wide.png', width: 2568, height: 1800, mimeType: 'image/png' }],
    } as never);
    await expect(selectImageFromPhone({ width: 1284, height: 900 })).resolves.toEqual({
      path: 'file:///wide.png-1284x900.jpeg',
      width: 1284,
      height: 900,
      mime: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1284, 900] }),
    );
  });

  it('crops an uncropped 4000 × 3000 photo, centred, before scaling it to 1284 × 900', async () => {
    chosen = 1;
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:photo', width: 4000, height: 3000, mimeType: 'image/jpeg' }],
    } as never);
    await expect(selectImageFromPhone({ width: 1284, height: 900 })).resolves.toMatchObject({
      width: 1284,
      height: 900,
    });
    const context = jest.mocked(ImageManipulator.manipulate).mock.results[0].value;
    const kept = context.crop.mock.calls[0][0];
    // 4000 / 3000 is narrower than 1284 / 900, so the full width stays: 4000 / 1.4267 rounds to
    // 2804 high, and half of the spare 196 rows gives an origin of 98.
    expect(kept).toEqual({ originX: 0, originY: 98, width: 4000, height: 2804 });
    // The kept region has the target's proportions, so scaling it stretches nothing.
    expect(kept.width / kept.height).toBeCloseTo(1284 / 900, 3);
    // Resizing first would squeeze the photo into the new proportions before the crop could
    // prevent it. The call order numbers are shared by all mocks, so they can be compared.
    expect(context.crop.mock.invocationCallOrder[0]).toBeLessThan(
      context.resize.mock.invocationCallOrder[0],
    );
  });

  // Every failure rejects with undefined; only an error message containing "permission" also
  // brings up the settings alert. Backing out of the camera raises an error without that word, so
  // it stays quiet.
  it.each([
    [
      'camera permission refused',
      0,
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
      true,
    ],
    [
      'library failure naming permission',
      1,
      () =>
        picker.launchImageLibraryAsync.mockRejectedValueOnce(
          new Error('no permission to read photos'),
        ),
      true,
    ],
    [
      'picker failure without that word',
      1,
      () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('disk full')),
      false,
    ],
    [
      'user backing out of the camera',
      0,
      () =>
        picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never),
      false,
    ],
  ])('%s (sheet entry %p) rejects without a reason', async (_case, index, arrange, alert) => {
    chosen = index;
    arrange();
    await expect(outcome(selectImageFromPhone({ width: 225, height: 225 }))).resolves.toEqual({
      rejected: undefined,
    });
    expect(Alert.alert).toHaveBeenCalledTimes(alert ? 1 : 0);
  });

  it('OK on the settings alert opens the app settings page', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    chosen = 0;
    // The refusal still rejects after the alert is shown, so the rejection is swallowed here to
    // let the test inspect the buttons.
    await selectImageFromPhone({ width: 225, height: 225 }).catch(() => undefined);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Open Settings',
      'Go to the Settings app to enable permissions.',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('centredCrop', () => {
  // A source wider than the target loses its sides, any other loses top and bottom. For 4000 ×
  // 3000 into a square, the width drops to 3000 and the origin moves to 500. Equal proportions
  // take the second path and lose nothing.
  it.each([
    ['a landscape source for a wider target', [4000, 3000], [1284, 900], [0, 98, 4000, 2804]],
    ['a square source for a wide target', [1800, 1800], [1284, 900], [0, 269, 1800, 1262]],
    ['a landscape source for a square target', [4000, 3000], [225, 225], [500, 0, 3000, 3000]],
    ['a portrait source for a square target', [3000, 4000], [225, 225], [0, 500, 3000, 3000]],
    ['a source that already fits', [2568, 1800], [1284, 900], [0, 0, 2568, 1800]],
  ])('%s keeps the centre', (_case, [sw, sh], [tw, th], [originX, originY, width, height]) => {
    expect(centredCrop({ width: sw, height: sh }, { width: tw, height: th })).toEqual({
      originX,
      originY,
      width,
      height,
    });
  });
});

describe('getWebpUrl', () => {
  // Only the first match is replaced, so the same text inside the `next` parameter survives.
  it.each([
    ['https://img/x.jpg?auto=compress,format&w=400', 'https://img/x.jpg?lossless=1&fm=webp&w=400'],
    [
      'https://img/x.jpg?auto=compress,format&next=auto=compress,format',
      'https://img/x.jpg?lossless=1&fm=webp&next=auto=compress,format',
    ],
    ['https://img/x.jpg?w=400', 'https://img/x.jpg?w=400'],
    ['', ''],
  ])('%p gives %p', (url, expected) => {
    expect(getWebpUrl({ url })).toBe(expected);
  });

  it.each([[null], [undefined], [{}], [{ url: null }]])('%p gives no address', (image) => {
    expect(getWebpUrl(image)).toBeNull();
  });
});

describe('getImageDimensions', () => {
  // The longer side fills the box and the other follows the ratio: 800 × 400 in 30 gives 30 / 2 =
  // 15. Without usable sides the result is the full square.
  it.each([
    [{ width: 800, height: 400 }, 30, { width: 30, height: 15 }],
    [{ width: 400, height: 800 }, 30, { width: 15, height: 30 }],
    [{ width: 500, height: 500 }, 22, { width: 22, height: 22 }],
    [{}, 30, { width: 30, height: 30 }],
  ])('%p in a box of %p gives %p', (dimensions, size, expected) => {
    expect(getImageDimensions({ dimensions }, size)).toEqual(expected);
  });

  // A missing `dimensions` object gives undefined, whereas an empty one still gives the square.
  it.each([[null], [{ url: 'x' }]])('%p gives nothing', (image) => {
    expect(getImageDimensions(image, 30)).toBeUndefined();
  });
});
