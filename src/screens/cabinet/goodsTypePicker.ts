import { useEffect, useRef, useState } from 'react';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import type { GoodsTypeRecord } from '../../events';
import { useAlive } from '../../widgets/useAlive';

/** Ids come as numbers or texts; the pickers compare them by value. */
export type TypeId = string | number;

export const sameId = (a: unknown, b: unknown) =>
  !isNullStr(a) && !isNullStr(b) && String(a) === String(b);

/** A seal type is one whose name holds "章"; seal doors take nothing else. */
export const isSealType = (t: GoodsTypeRecord) => String(t.goodsTypeName ?? '').includes('章');

export const isSealDoor = (doorNo: unknown) => doorNo === 'A' || doorNo === 'B';

/** The pickers' route parameters, each with its default when absent. */
export function pickerParams(
  params: Record<string, unknown> | undefined,
  many: boolean,
): { router: string; selectId: unknown; doorSeq: string; doorNo: string } {
  const p = params ?? {};
  const given = (v: unknown) => v !== undefined && v !== null;
  return {
    router: given(p.router) ? String(p.router) : 'AddGoods',
    selectId: given(p.selectId) ? p.selectId : many ? [] : '',
    doorSeq: isNullStr(p.doorSeq) ? '' : String(p.doorSeq),
    doorNo: isNullStr(p.doorNo) ? 'C' : String(p.doorNo),
  };
}

/**
 * Asks for the types to list: the employee's own for a deposit, a door's when one is named,
 * otherwise the enterprise's. Only a success reaches `onList`.
 */
export function requestTypes(
  router: string,
  doorSeq: string,
  onList: (list: GoodsTypeRecord[]) => void,
) {
  const done = (reply: ApiResult) => {
    const data = reply.resultdata as { goodsTypeList?: unknown } | undefined;
    const list = Array.isArray(data?.goodsTypeList) ? data.goodsTypeList : [];
    onList(list.filter(t => t && typeof t === 'object') as GoodsTypeRecord[]);
  };
  if (router === 'AddGoods') apiRequest.post('personGoodsClass', {}, done);
  else if (doorSeq) apiRequest.post('queryDoorAndGoodsTypeListPage', { doorSeq }, done);
  else apiRequest.post('vipGoodsClass', { doorSeq }, done);
}

/** What the single-type picker offers for its opener and door. */
export function singleChoiceTypes(list: GoodsTypeRecord[], router: string, doorNo: string) {
  if (isSealDoor(doorNo)) return list.filter(isSealType);
  if (router === 'EditBoxInfo' || router === 'AddGoods') return list.filter(t => !isSealType(t));
  return list;
}

type PickerParams = ReturnType<typeof pickerParams>;

/**
 * A picker's route parameters, read once, and the types it lists: asked for as it opens and
 * kept as `offered` narrows them (a reply after the picker has gone changes nothing).
 */
export function usePickerTypes(
  params: Record<string, unknown> | undefined,
  many: boolean,
  offered: (list: GoodsTypeRecord[], picker: PickerParams) => GoodsTypeRecord[],
) {
  const [picker] = useState(() => pickerParams(params, many));
  const [list, setList] = useState<GoodsTypeRecord[]>([]);
  const alive = useAlive();
  const narrow = useRef(offered);
  narrow.current = offered;
  const { router, doorSeq } = picker;
  useEffect(() => {
    requestTypes(router, doorSeq, types => {
      if (alive.current) setList(narrow.current(types, picker));
    });
  }, [router, doorSeq, alive, picker]);
  return { picker, list };
}
