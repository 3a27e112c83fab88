export type { NetState, Reachability } from './types';
export { reachability } from './netInfo';
