import { color } from '../../theme';

/** An application's status text and badge colour by its code; any unknown code is cancelled. */
export function applyStatusOf(status: unknown): { text: string; color: string } {
  switch (String(status ?? '')) {
    case '1':
      return { text: '审批中', color: color._1red };
    case '2':
      return { text: '审批完成', color: color.btnlan };
    case '3':
      return { text: '被驳回', color: color.sx };
    default:
      return { text: '已取消', color: color._99hei };
  }
}

/** The status tabs of the records, each with the filter it sends (none for "全部"). */
export const applyStatusTabs: ReadonlyArray<{ title: string; status: string }> = [
  { title: '全部', status: '' },
  { title: '审批中', status: '1' },
  { title: '审批完成', status: '2' },
  { title: '被驳回', status: '3' },
];
