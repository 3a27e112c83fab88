/** One picture the user picked: where it lies on the phone, its file name and its type. */
export type PickedImage = { uri: string; fileName: string; type: string };

export type PickImagesOptions = {
  /** Compression, 0 (smallest) to 1 (as taken). */
  quality: number;
};

/** A cancelled picker gives no images; a failure gives the text to show the user. */
export type PickOutcome = { images: PickedImage[] } | { error: string };

/** A file of the phone as a multipart form names it. */
export type FilePart = { uri: string; type: string; name: string };

export type ImagePicker = {
  /** Opens the gallery for several pictures at once. Never rejects. */
  pickImages(options: PickImagesOptions): Promise<PickOutcome>;
  /** Appends a picked file to a multipart form under `field`. */
  appendFile(form: FormData, field: string, part: FilePart): void;
};

/** Shown when the phone offers no gallery to this client. */
export const PICKER_UNAVAILABLE = '相册不可用';
