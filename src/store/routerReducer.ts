/*
 * Passes every action to getStateForAction; a null or undefined answer keeps the same stack
 * object.
 */
import type { UnknownAction } from 'redux';
import { getStateForAction, initialStackState, type StackState } from '../navigation/stack';

export function routerReducer(
  state: StackState = initialStackState,
  action: UnknownAction,
): StackState {
  return getStateForAction(action, state) ?? state;
}
