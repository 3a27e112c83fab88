import { Platform } from 'react-native';
import { reset, topRoute } from '../navigation/stack';
import { push, type PushNotification } from '../platform/push';
import { loginCallback } from '../storage/loginRecord';
import { queryAppRecords, queryOperationInfo, thunkActionHomeShenhe } from '../store/actions';
import { globalAction, type LoginType } from '../store/globalReducer';
import type { AppDispatch, RootState } from '../store/store';
import { emit } from '../events';

/** What the push handlers need of the navigator root. */
export type PushContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The root's own login type, taken from the login record at start-up. */
  rootLoginType: () => LoginType;
  /** Ends the session and shows `Login` with that login type. */
  goLoginRouter: (loginType: LoginType) => void;
  /** The forced logout after a login on another device. */
  loginSth: () => void;
};

const isIos = () => Platform.OS === 'ios';

/**
 * The content type of a notification: a field of the notification itself on iOS, inside the
 * extra fields (one JSON text) elsewhere. Null when it cannot be read.
 */
export function contentTypeOf(n: PushNotification): string | null {
  if (isIos()) return typeof n.content_type === 'string' ? n.content_type : null;
  try {
    const extras: unknown = JSON.parse(n.extras ?? '');
    const type = (extras as { content_type?: unknown } | null)?.content_type;
    return typeof type === 'string' ? type : null;
  } catch {
    return null;
  }
}

const onTop = (ctx: PushContext, routeName: string) =>
  topRoute(ctx.getState().routerReducer).routeName === routeName;

// A change of the employee's applications opens the shell alone; it starts on its first tab.
const OPERATOR_HOME_ALONE = { routeName: 'OperatorHome', params: { selectedTab: '申请记录' } };

/** A notification that arrived while the client runs. */
export function onPushReceived(n: PushNotification, ctx: PushContext): void {
  if (isIos()) push.setBadge(0);
  switch (contentTypeOf(n)) {
    case 'T0001':
    case 'T0006':
      ctx.loginSth();
      break;
    case 'T0002':
      emit('AdminHomeMsg');
      emit('BoxMsgUI');
      break;
    case 'T0003':
      emit('AdminHomeMsg');
      emit('WorkerApplyListUI');
      break;
    case 'T0004':
      ctx.dispatch(queryAppRecords());
      break;
    case 'T0005':
      ctx.dispatch(thunkActionHomeShenhe());
      break;
    case 'T0007':
      ctx.dispatch(queryOperationInfo());
      break;
  }
}

/** A notification that the user opened. */
export function onPushOpened(n: PushNotification, ctx: PushContext): void {
  if (isIos()) push.setBadge(0);
  const type = contentTypeOf(n);
  if (type === null) return;
  loginCallback(
    () => openSignedIn(type, ctx),
    () => openSignedOut(type, ctx),
  );
}

function openSignedIn(type: string, ctx: PushContext): void {
  const { dispatch } = ctx;
  switch (type) {
    case 'T0002':
      emit('AdminHomeMsg');
      if (!onTop(ctx, 'Message')) {
        dispatch(
          reset([
            { routeName: 'AdminHome' },
            { routeName: 'Message', params: { loginType: ctx.rootLoginType() } },
          ]),
        );
      }
      break;
    case 'T0003':
      if (!onTop(ctx, 'WorkerApplyList')) {
        dispatch(reset([{ routeName: 'AdminHome' }, { routeName: 'WorkerApplyList' }]));
      }
      break;
    case 'T0004':
      dispatch(
        ctx.getState().globalReducer.hasPrivilege
          ? reset([OPERATOR_HOME_ALONE])
          : reset([{ routeName: 'OperatorHome' }, { routeName: 'ApproveRecords' }]),
      );
      break;
    case 'T0005':
      dispatch(reset([OPERATOR_HOME_ALONE]));
      break;
  }
}

function openSignedOut(type: string, ctx: PushContext): void {
  switch (type) {
    case 'T0001':
      if (!onTop(ctx, 'Login')) ctx.goLoginRouter('admin');
      break;
    case 'T0002':
    case 'T0003':
      ctx.goLoginRouter('admin');
      break;
    case 'T0004':
    case 'T0005':
    case 'T0006':
      ctx.goLoginRouter('operator');
      break;
  }
}

/**
 * Push set-up once the root has mounted: the registration id into the session, the client
 * started (or the badge cleared on iOS), both handlers. The result is the clean-up for when
 * the root goes.
 */
export function startPush(ctx: PushContext): () => void {
  push.getRegistrationId(id => ctx.dispatch(globalAction({ registrationId: id })));
  if (isIos()) push.setBadge(0);
  else push.init();
  const stopReceived = push.addReceiveListener(n => onPushReceived(n, ctx));
  const stopOpened = push.addOpenListener(n => onPushOpened(n, ctx));
  return () => {
    stopReceived();
    stopOpened();
    if (isIos()) push.setBadge(0);
    else push.clearAllNotifications();
  };
}
