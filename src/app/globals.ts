/**
 * The app-wide values that screens use without imports. Code that runs while a module loads
 * (style tables) must import theme values directly: these exist only after start-up.
 */
import { apiRequest as apiRequestClient } from '../api/apiRequest';
import { toastShort as toast } from '../api/toast';
import * as theme from '../theme';
import { NavigatorTopBar as topBar } from '../widgets/NavigatorTopBar';
import { countEv as count, UMAS as analytics } from './shared';

declare global {
  var NavigatorTopBar: typeof topBar;
  var width: typeof theme.width;
  var height: typeof theme.height;
  var scale: typeof theme.scale;
  var _1: typeof theme._1;
  var rowVcHS: typeof theme.rowVcHS;
  var allCenter: typeof theme.allCenter;
  var color: typeof theme.color;
  var text: typeof theme.text;
  var toastShort: typeof toast;
  var apiRequest: typeof apiRequestClient;
  var isIphoneX: typeof theme.isIphoneX;
  var countEv: typeof count;
  var UMAS: typeof analytics;
}

/** The values in their fixed order; each keeps the object or function of its home module. */
export function appGlobals() {
  return [
    ['NavigatorTopBar', topBar],
    ['width', theme.width],
    ['height', theme.height],
    ['scale', theme.scale],
    ['_1', theme._1],
    ['rowVcHS', theme.rowVcHS],
    ['allCenter', theme.allCenter],
    ['color', theme.color],
    ['text', theme.text],
    ['toastShort', toast],
    ['apiRequest', apiRequestClient],
    ['isIphoneX', theme.isIphoneX],
    ['countEv', count],
    ['UMAS', analytics],
  ] as const;
}

export function installGlobals(): void {
  const target = globalThis as unknown as Record<string, unknown>;
  for (const [name, value] of appGlobals()) target[name] = value;
}
