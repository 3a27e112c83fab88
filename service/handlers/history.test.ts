/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

/**
 * `applyType` '1' is a take and '2' a deposit. The times are optional because `hisRecord` leaves
 * out the key of a time that isn't set.
 */
type His = { hisSeq: string; applyType: string; takeTime?: string; backTime?: string };

const { call } = stub;

const employee = (telephone = '13900000001') => stub.employee(telephone);
const admin = () => stub.admin();

describe('the take and return history', () => {
  test('pages the caller’s own records ten at a time, newest first', async () => {
    const TOKEN = await employee();
    const first = await call('personal', 'queryFetchAndPutBackRecord', { TOKEN, currentPage: '1' });
    const { totalRecord } = first.resultdata.pagination;
    expect(first.resultdata.pagination).toMatchObject({ currentPage: 1, pageSize: 10 });
    // More than ten records are needed, or the second page would add nothing and the order across
    // the page break would go untested.
    expect(totalRecord).toBeGreaterThan(10);
    const second = await call('personal', 'queryFetchAndPutBackRecord', {
      TOKEN,
      currentPage: '2',
    });
    const rows: His[] = [
      ...first.resultdata.goodsStoreHisList,
      ...second.resultdata.goodsStoreHisList,
    ];
    // Two pages hold at most 20 records, so this also fails if the caller's history grows past
    // that.
    expect(rows).toHaveLength(totalRecord);
    // Mirrors the handler's sort key: a take counts by its take time, anything else by its return
    // time. Sorting on one field alone would misplace the other kind.
    const times = rows.map(r => (r.applyType === '1' ? r.takeTime : r.backTime) ?? '');
    // The times are compared as text. The copy is needed because `sort` and `reverse` reorder in
    // place and would otherwise change the expected side as well.
    expect([...times].sort().reverse()).toEqual(times);
    // a taken item not yet back carries no return time
    expect(rows.some(r => r.applyType === '1' && r.backTime === undefined)).toBe(true);
    // A deposit can stand alone, with no take time on the same record.
    expect(rows.some(r => r.applyType === '2' && r.takeTime === undefined)).toBe(true);
  });

  test('another employee sees other records, and not the first one’s details', async () => {
    const mine = await call('personal', 'queryFetchAndPutBackRecord', {
      TOKEN: await employee(),
      currentPage: '1',
    });
    const theirs = await call('personal', 'queryFetchAndPutBackRecord', {
      TOKEN: await employee('13900000002'),
      currentPage: '1',
    });
    const own = new Set(theirs.resultdata.goodsStoreHisList.map((r: His) => r.hisSeq));
    // A record belongs to whoever opened a door for it, and its list of openings may name several
    // employees, so one that the second employee also sees can't serve as foreign.
    const foreign = (mine.resultdata.goodsStoreHisList as His[]).find(r => !own.has(r.hisSeq));
    expect(foreign).toBeDefined();
    const detail = await call('personal', 'queryFetchPutDetail', {
      TOKEN: await employee('13900000002'),
      hisSeq: foreign!.hisSeq,
    });
    // Ownership is part of the lookup, so someone else's record gets the same answer as one that
    // doesn't exist.
    expect(detail).toMatchObject({ resultCode: '0', resultMsg: '记录不存在' });
  });

  test('the detail carries the approved application behind a take, with its steps', async () => {
    const TOKEN = await employee();
    const all: His[] = [];
    // Three pages of ten cover up to 30 records; the search below needs the approved take to be
    // among them.
    for (const currentPage of ['1', '2', '3']) {
      const r = await call('personal', 'queryFetchAndPutBackRecord', { TOKEN, currentPage });
      all.push(...r.resultdata.goodsStoreHisList);
    }
    const details = await Promise.all(
      all.map(r => call('personal', 'queryFetchPutDetail', { TOKEN, hisSeq: r.hisSeq })),
    );
    const withApply = details.find(d => d.resultdata.goodsUseApplyDto);
    // No link is stored between the two: the application is matched by employee, kind, goods name
    // and approved status. That status is the number 2 in the data and is sent as '2'.
    expect(withApply?.resultdata).toMatchObject({
      goodsStoreHisDto: { goodsName: '公司公章', applyType: '1' },
      goodsUseApplyDto: { applyContent: '办理工商变更', applyType: '1', status: '2' },
    });
    expect(withApply?.resultdata.taskList.length).toBeGreaterThan(0);
    // records of other goods had no application of the caller's
    expect(details.some(d => d.resultCode === '1' && !d.resultdata.goodsUseApplyDto)).toBe(true);
  });
});

describe('the special privilege', () => {
  test('lists the enterprise’s staff by name and switches the flag both ways', async () => {
    const TOKEN = await admin();
    const list = async (params: Record<string, string> = {}) =>
      (
        await call('vip', 'querySpecialPersonalCustomerList', {
          TOKEN,
          currentPage: '1',
          pageSize: '10',
          ...params,
        })
      ).resultdata;
    const everyone = await list();
    expect(everyone.pager).toMatchObject({ currentPage: 1, pageSize: 10 });
    // P001 has to be on the first page of ten and start without the privilege, or the switch to
    // true below would prove nothing.
    const li = everyone.personalCustomerList.find((p: { custSeq: string }) => p.custSeq === 'P001');
    expect(li).toMatchObject({ hasSpecialPrivilege: false });
    // One character is enough, since the filter matches any part of a name. Others may share it,
    // hence the check that P001 is contained and not that it stands alone.
    const found = await list({ username: li.username.slice(-1) });
    expect(found.personalCustomerList.map((p: { custSeq: string }) => p.custSeq)).toContain('P001');
    expect(found.personalCustomerList.length).toBeLessThanOrEqual(
      everyone.personalCustomerList.length,
    );

    expect((await call('vip', 'addPrivilegeUser', { TOKEN, custSeq: 'P001' })).resultCode).toBe(
      '1',
    );
    // The switch replies with an empty object, so the flag is read back through a fresh list.
    const flag = async () =>
      (await list()).personalCustomerList.find((p: { custSeq: string }) => p.custSeq === 'P001')
        .hasSpecialPrivilege;
    expect(await flag()).toBe(true);
    // Cancelling shows the other direction and also puts P001 back to its starting value.
    await call('vip', 'cancelPrivilegeUser', { TOKEN, custSeq: 'P001' });
    expect(await flag()).toBe(false);
  });

  // Both paths share one lookup among the staff of the administrator's enterprise, so they refuse
  // with the same message.
  test.each(['addPrivilegeUser', 'cancelPrivilegeUser'])(
    '%s refuses a person outside the enterprise',
    async path => {
      const reply = await call('vip', path, { TOKEN: await admin(), custSeq: 'P999' });
      expect(reply).toMatchObject({ resultCode: '0', resultMsg: '员工不存在' });
    },
  );
});
