import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showActionSheetWithOptions } from './ActionSheet';
import { showOpenSettings } from './appSettings';
import { thrownMessage } from './errors';

export interface PickerOptions {
  /** Crop size in pixels. */
  width: number;
  height: number;
  [setting: string]: unknown;
}

export interface PickedImage {
  /** Local file of the cropped JPEG. */
  path: string;
  width: number;
  height: number;
  mime: string;
}

export interface ImageRecord {
  url?: string | null;
  dimensions?: { width?: number | null; height?: number | null } | null;
}

// The picker settings every caller gets, whatever it passed.
const pickerSettings = (options: PickerOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [options.width, options.height],
  quality: 1,
  // iOS hands back HEIC unless asked for the compatible form, which is JPEG.
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
});

async function pick(source: 'camera' | 'library', options: PickerOptions): Promise<PickedImage> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(`No ${source} permission`);
  const launch =
    source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const result = await launch(pickerSettings(options));
  const picked = result.canceled ? undefined : result.assets[0];
  if (!picked) throw new Error('User cancelled image selection');
  return toCroppedJpeg(picked, options);
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred region of the source with the target's proportions. */
export function centredCrop(
  source: { width: number; height: number },
  target: { width: number; height: number },
): CropRect {
  const targetRatio = target.width / target.height;
  if (source.width / source.height > targetRatio) {
    const width = Math.min(source.width, Math.round(source.height * targetRatio));
    return {
      originX: Math.floor((source.width - width) / 2),
      originY: 0,
      width,
      height: source.height,
    };
  }
  const height = Math.min(source.height, Math.round(source.width / targetRatio));
  return {
    originX: 0,
    originY: Math.floor((source.height - height) / 2),
    width: source.width,
    height,
  };
}

// Not every picker crops (the web one does not, the iOS one crops square), so the picked image
// is cropped to the caller's proportions before it is scaled: it is never stretched.
async function toCroppedJpeg(
  picked: { uri: string; width: number; height: number },
  { width, height }: PickerOptions,
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(picked.uri);
  if (picked.width > 0 && picked.height > 0) context.crop(centredCrop(picked, { width, height }));
  const image = await (
    await context.resize({ width, height }).renderAsync()
  ).saveAsync({
    format: SaveFormat.JPEG,
    compress: 0.9,
  });
  return { path: image.uri, width: image.width, height: image.height, mime: 'image/jpeg' };
}

/**
 * Take or choose a photo, cropped to the given size, or ask to remove the current one.
 * Resolves with the image or "remove"; rejects without a reason when the picker fails or the
 * user backs out; never settles when the user cancels the sheet.
 */
export function selectImageFromPhone(
  options: PickerOptions,
  canRemove = false,
): Promise<PickedImage | 'remove'> {
  const entries = canRemove
    ? ['Take Photo', 'Select Photo', 'Remove Image', 'Cancel']
    : ['Take Photo', 'Select Photo', 'Cancel'];
  return new Promise((resolve, reject) => {
    showActionSheetWithOptions(
      {
        options: entries,
        cancelButtonIndex: entries.length - 1,
        destructiveButtonIndex: canRemove ? 2 : -1,
      },
      (index) => {
        if (index === 0 || index === 1) {
          pick(index === 0 ? 'camera' : 'library', options).then(resolve, (error: unknown) => {
            if (thrownMessage(error).includes('permission')) showOpenSettings();
            reject();
          });
        } else if (index === 2 && canRemove) {
          resolve('remove');
        }
      },
    );
  });
}

/** The same image served as lossless WebP. */
export function getWebpUrl(image?: ImageRecord | null): string | null {
  if (image?.url == null) return null;
  return image.url.replace('auto=compress,format', 'lossless=1&fm=webp');
}

/** Fits the image's proportions into a square box, the longer side on the box. */
export function getImageDimensions(
  image: ImageRecord | null | undefined,
  size: number,
): { width: number; height: number } | undefined {
  const dimensions = image?.dimensions;
  if (!dimensions) return undefined;
  const { width: w, height: h } = dimensions;
  if (w && h && w > h) return { width: size, height: size / (w / h) };
  if (w && h && w < h) return { width: size / (h / w), height: size };
  return { width: size, height: size };
}
