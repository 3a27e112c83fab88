/*
 * Calls the shared advertFaultTests with the advert info endpoint, vip/addAdvertisementInfo.
 */
import { advertFaultTests } from './advertFaults.mjs';

advertFaultTests('vip/addAdvertisementInfo');
