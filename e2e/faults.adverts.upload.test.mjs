/*
 * Calls the shared advertFaultTests with the upload endpoint, oss/upload.
 */
import { advertFaultTests } from './advertFaults.mjs';

advertFaultTests('oss/upload');
