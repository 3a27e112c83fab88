import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit } from '../../events';
import { loginCallback } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAlive } from '../../widgets/useAlive';
import { wheelPicker } from '../../widgets/WheelPicker';
import { listOf, textOf } from './orgTree';

export const PICKER_DELAY_MS = 100;

type Enterprise = { enterpriseSeq: string; companyNameABB: string };

export type EnterpriseSwitchOptions = {
  /** The name the wheel stands on at first. */
  title: string;
  goLogin: () => void;
  /** The session has moved to the chosen enterprise and the screen is still up. */
  onSwitched: (shortName: string) => void;
};

/**
 * "切换企业" of the organisation screen: the administrator's enterprises on a wheel, and the
 * switch of the session to the one chosen. On iOS a mask dims the screen while the wheel shows.
 */
export function useEnterpriseSwitch({ title, goLogin, onSwitched }: EnterpriseSwitchOptions) {
  const dispatch = useAppDispatch();
  const enterpriseSeq = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const alive = useAlive();
  const enterprises = useRef<Enterprise[]>([]);
  const [names, setNames] = useState<string[]>([]);
  const chosenSeq = useRef(enterpriseSeq);
  const [wheelMask, setWheelMask] = useState(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    },
    [],
  );

  const load = () =>
    apiRequest.post('queryEnterpriseList', {}, (reply: ApiResult) => {
      if (!alive.current) return;
      const list = listOf(
        (reply.resultdata as { enterpriseList?: unknown } | undefined)?.enterpriseList,
      ).map(e => ({
        enterpriseSeq: textOf(e.enterpriseSeq),
        companyNameABB: textOf(e.companyNameABB),
      }));
      enterprises.current = list;
      setNames(list.map(e => e.companyNameABB));
    });

  const tabCompany = (seq: string, shortName: string) => {
    apiRequest.post('changeEnterpriseInfo', { enterpriseSeq: seq }, (reply: ApiResult) => {
      const cupboard = ((reply.resultdata ?? {}) as { cupboard?: Record<string, unknown> })
        .cupboard;
      // The service has switched already: the session follows even if this screen has gone.
      dispatch(
        globalAction({
          companyNameABB: shortName,
          enterpriseSeq: seq,
          cupboardNo: textOf(cupboard?.cupboardNo),
          cupboardName: textOf(cupboard?.cupboardName),
        }),
      );
      if (alive.current) onSwitched(shortName);
      emit('AdminHomeUI');
    });
  };

  const closeMask = () => {
    if (alive.current) setWheelMask(false);
  };

  const showPicker = () => {
    if (pickerTimer.current) clearTimeout(pickerTimer.current);
    if (Platform.OS === 'ios') setWheelMask(true);
    pickerTimer.current = setTimeout(() => {
      pickerTimer.current = null;
      wheelPicker.show({
        data: names,
        selectedValue: title,
        // Two enterprises may share a short name: the wheel opens on the current one's row.
        selectedIndex: enterprises.current.findIndex(e => e.enterpriseSeq === chosenSeq.current),
        confirmText: '完成',
        cancelText: '取消',
        fontSize: 18,
        rowHeight: 80,
        onConfirm: (values, indexes) => {
          closeMask();
          const chosen = values[0];
          // An empty wheel names no enterprise: there is nothing to switch to.
          if (chosen === undefined || names.length === 0) return;
          // The row chosen, not its text: two enterprises may share a short name.
          const found = enterprises.current[indexes[0]];
          if (found) chosenSeq.current = found.enterpriseSeq;
          loginCallback(() => tabCompany(chosenSeq.current, chosen), goLogin);
        },
        onCancel: closeMask,
      });
    }, PICKER_DELAY_MS);
  };

  return { load, showPicker, wheelMask };
}
