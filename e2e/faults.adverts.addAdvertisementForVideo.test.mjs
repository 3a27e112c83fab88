/*
 * Calls the shared advertFaultTests with the video advert endpoint, vip/addAdvertisementForVideo.
 */
import { advertFaultTests } from './advertFaults.mjs';

advertFaultTests('vip/addAdvertisementForVideo');
