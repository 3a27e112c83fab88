/** One picture the user picked: where it lies on the phone, its file name and its type. */
export type PickedImage = {
  uri: string;
  fileName: string;
  type: string;
  /** Bytes, where the picker tells them (a video upload's time limit grows with them). */
  fileSize?: number;
};

export type PickImagesOptions = {
  /** Compression, 0 (smallest) to 1 (as taken). */
  quality: number;
  /** One picture only; by default any number can be picked at once. */
  single?: boolean;
  /** Shown while the picked pictures are read and compressed. */
  loadingLabel?: string;
  /** The picker shows how many pictures are selected so far, where it can. */
  showSelectedCount?: boolean;
};

/** A cancelled picker gives no images; a failure gives the text to show the user. */
export type PickOutcome = { images: PickedImage[] } | { error: string };

/** A file of the phone as a multipart form names it. */
export type FilePart = { uri: string; type: string; name: string };

export type TakePhotoOptions = {
  /** The largest width and height of the photo, in pixels. */
  width: number;
  height: number;
  /** Compression, 0 (smallest) to 1 (as taken). */
  quality: number;
  /** Keep the photo's EXIF data (time, place). */
  includeExif: boolean;
};

/** The photo taken, or the failure's text; a cancel is the failure `CAMERA_CANCELLED`. */
export type TakePhotoOutcome = { photo: PickedImage } | { error: string };

export type ImagePicker = {
  /** Opens the gallery for several pictures at once. Never rejects. */
  pickImages(options: PickImagesOptions): Promise<PickOutcome>;
  /** Opens the camera for one photo. Never rejects. */
  takePhoto(options: TakePhotoOptions): Promise<TakePhotoOutcome>;
  /**
   * Opens the gallery for one file, a video as a rule; the caller checks what it got. A cancel
   * gives no files. Never rejects.
   */
  pickVideo(): Promise<PickOutcome>;
  /** Appends a picked file to a multipart form under `field`. */
  appendFile(form: FormData, field: string, part: FilePart): void;
};

/** Shown when the phone offers no gallery to this client. */
export const PICKER_UNAVAILABLE = '相册不可用';

/** The failure text of a camera the user closed without a photo; callers show nothing for it. */
export const CAMERA_CANCELLED = 'Error: User cancelled image selection';

/** Shown when the phone offers no camera to this client. */
export const CAMERA_UNAVAILABLE = '相机不可用';
