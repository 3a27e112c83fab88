import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { currentSelectionFields, type CurrentSelection } from './globalReducer';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The session's current enterprise and cabinet: the five fields that name them. */
export function currentSelection(state: RootState): CurrentSelection {
  const g = state.globalReducer;
  const out: Partial<CurrentSelection> = {};
  for (const f of currentSelectionFields) out[f] = g[f];
  return out as CurrentSelection;
}

/** The current enterprise and cabinet; the screen updates when one of the five changes. */
export function useCurrentSelection(): CurrentSelection {
  return useAppSelector(currentSelection, shallowEqual);
}
