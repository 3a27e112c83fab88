/*
 * Calls the shared advertFaultTests with the token endpoint, token/apiweb/token.
 */
import { advertFaultTests } from './advertFaults.mjs';

advertFaultTests('token/apiweb/token');
