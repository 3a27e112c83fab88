import { imageFiles } from '../images';

export { imageAssets } from '../images';
export { icons } from './icons';

/** The spinning picture of every loading view. */
export const loadingGif = imageFiles['loading.gif'];
