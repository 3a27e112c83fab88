/**
 * The stand-in service's seeded dataset. Every scenario starts from `seed()`; tests reset to it
 * through `/__service/reset`. Ids and times are fixed so runs are repeatable.
 */

export type Enterprise = {
  enterpriseSeq: string;
  companyName: string;
  companyNameABB: string;
  contactName: string;
  contactTel: string;
  address: string;
};

export type Department = {
  departId: string;
  departName: string;
  enterpriseSeq: string;
  parentId: string;
};

export type Admin = {
  vipSeq: string;
  loginName: string;
  password: string;
  username: string;
  telephone: string;
  email: string;
  /** The service remembers each user's current enterprise and cabinet. */
  enterpriseSeq: string;
  cupboardNo: string;
  /** Every enterprise the administrator manages and may switch to (the current one besides). */
  enterpriseSeqs?: string[];
};

export type Employee = {
  personalSeq: string;
  telephone: string;
  password: string;
  username: string;
  email: string;
  userType: string;
  departId: string;
  enterpriseSeq: string;
  cupboardNo: string;
  hasSpecialPrivilege: boolean;
};

export type Door = {
  /** The door's id; the open request names a door by it alone. */
  doorSeq: string;
  cabinetDoorNo: string;
  doorName: string;
  /** 1 open, 0 closed */
  doorStatus: number;
  /** All goods registered to the door. */
  goodsCount: number;
  /** Of those, the ones in the cabinet now. */
  inStoreCount: number;
  /** Set when the client opened the door; the door swings shut a while later. */
  openedAt?: number;
};

export type Cupboard = {
  cupboardNo: string;
  cupboardName: string;
  enterpriseSeq: string;
  /** 1 online, 0 offline */
  onlineStatus: number;
  address: string;
  doors: Door[];
  /** Mobile seal devices are listed among the cabinets; they carry an imei or a mac. */
  imei?: string;
  mac?: string;
  deviceName?: string;
};

/** Unseen messages of an enterprise, which light the administrator's bell. */
export type MessageFlags = {
  goodsException: boolean;
  personalApply: boolean;
  personalException: boolean;
};

/** An employee's application to take goods out (applyType "1") or to deposit them ("2"). */
export type GoodsUseApply = {
  applySeq: string;
  personalSeq: string;
  enterpriseSeq: string;
  cupboardNo: string;
  cabinetDoorNo: string;
  goodsName: string;
  applyType: string;
  /** 1 waiting for approval, 2 approved, 3 rejected, 4 cancelled */
  status: number;
  applyReason: string;
  applyTime: string;
  useStartTime: string;
  useEndTime: string;
};

/** One approver's step of an application's workflow. */
export type ApprovalTask = {
  taskSeq: string;
  applySeq: string;
  /** personalSeq of the approver */
  approverSeq: string;
  /** 1 waiting for this approver, 2 handled */
  status: number;
};

/** An approved application copied to an employee. */
export type CopyMessage = {
  msgSeq: string;
  applySeq: string;
  personalSeq: string;
  /** 0 unseen, 1 seen */
  seeStatus: number;
};

/** A problem report sent by an administrator, with the file names of its pictures. */
export type Feedback = {
  feedbackSeq: string;
  vipSeq: string;
  feedDes: string;
  pictures: string[];
};

/** A goods item behind a cabinet door, carrying an RFID label. */
export type Goods = {
  goodsId: string;
  /** Absent until someone names the item. */
  goodsName?: string;
  goodsTypeId: string;
  goodsTypeName: string;
  /** 1 in the cabinet, 2 out of it, 3 lapsed */
  status: number;
  /** 1: an application to take the item out must carry photos */
  disenclosure: number;
  cupboardNo: string;
  doorSeq: string;
  /** Seal doors A and B hold their items in numbered holes (A 1-4, B 5-8). */
  cabinetHoleNumber?: number;
  /**
   * Whether the cabinet's reader finds the item's label at the next scan; it differs from
   * `status` when an item went in or out without being recorded, which stock-taking corrects.
   */
  labelSeen: boolean;
};

/** Who opened a door for a store record: 1 took the goods, 2 returned them, 3 deposited them. */
export type DoorOpening = { operateType: number; personalSeq: string };

/** One take-out (applyType "1") or deposit ("2") of a goods item, with its door openings. */
export type StoreRecord = {
  hisSeq: string;
  cupboardNo: string;
  applyType: string;
  /** Empty for an item nobody has named. */
  goodsName: string;
  takeTime: string;
  /** Empty while a taken item is still out. */
  backTime: string;
  openings: DoorOpening[];
};

export type Dataset = {
  enterprises: Enterprise[];
  departments: Department[];
  admins: Admin[];
  employees: Employee[];
  cupboards: Cupboard[];
  messageFlags: Record<string, MessageFlags>;
  goodsUseApplies: GoodsUseApply[];
  approvalTasks: ApprovalTask[];
  copyMessages: CopyMessage[];
  goods: Goods[];
  storeRecords: StoreRecord[];
  feedbacks: Feedback[];
};

const ENTERPRISE = 'E20190001';
/** The administrator's second enterprise, without cabinets so far. */
const SECOND_ENTERPRISE = 'E20190002';

/** Doors A, B, C... of a cabinet, each given as [goods in the cabinet, all goods]. */
function doors(cupboardNo: string, counts: Array<[number, number]>): Door[] {
  return counts.map(([inStoreCount, goodsCount], i) => {
    const no = String.fromCharCode(65 + i);
    return {
      doorSeq: `${cupboardNo}-${no}`,
      cabinetDoorNo: no,
      doorName: `${no}门`,
      doorStatus: 0,
      goodsCount,
      inStoreCount,
    };
  });
}

function opened(list: Door[], no: string): Door[] {
  return list.map(d => (d.cabinetDoorNo === no ? { ...d, doorStatus: 1 } : d));
}

/** An application on cabinet C0001 for the week from the day it was made. */
function apply(
  applySeq: string,
  personalSeq: string,
  cabinetDoorNo: string,
  goodsName: string,
  applyType: string,
  status: number,
  applyTime: string,
  applyReason: string,
): GoodsUseApply {
  const day = applyTime.slice(0, 10);
  const end = new Date(`${day}T00:00:00Z`);
  end.setUTCDate(end.getUTCDate() + 7);
  return {
    applySeq,
    personalSeq,
    enterpriseSeq: ENTERPRISE,
    cupboardNo: 'C0001',
    cabinetDoorNo,
    goodsName,
    applyType,
    status,
    applyReason,
    applyTime,
    useStartTime: `${day} 00:00:00`,
    useEndTime: `${end.toISOString().slice(0, 10)} 23:59:59`,
  };
}

/** A goods item of cabinet C0001; its label is found where its status says unless told. */
function item(
  goodsId: string,
  door: string,
  goodsName: string | undefined,
  [goodsTypeId, goodsTypeName]: [string, string],
  status: number,
  extra: Partial<Goods> = {},
): Goods {
  return {
    goodsId,
    ...(goodsName === undefined ? {} : { goodsName }),
    goodsTypeId,
    goodsTypeName,
    status,
    disenclosure: 0,
    cupboardNo: 'C0001',
    doorSeq: `C0001-${door}`,
    labelSeen: status === 1,
    ...extra,
  };
}

const SEAL: [string, string] = ['T01', '公章'];
const FINANCE_SEAL: [string, string] = ['T02', '财务章'];
const CONTRACT_SEAL: [string, string] = ['T03', '合同章'];
const LICENCE: [string, string] = ['T04', '证照'];
const PAPERS: [string, string] = ['T05', '文件'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The store and fetch history: 25 records on C0001, newest first, two a day back from
 * 2019-06-03, and a few on C0002. Every fifth is a deposit; the rest are take-outs, returned
 * three hours later except every seventh, which is still out. One take-out never got its door
 * opened, so it has no openings.
 */
function storeRecords(): StoreRecord[] {
  const names = [
    '公司公章',
    '财务专用章',
    '合同专用章',
    '营业执照副本',
    '投标文件',
    '法人章',
    '发票专用章',
    '采购合同档案',
    '开户许可证',
    '',
  ];
  const people = ['P001', 'P002', 'P003'];
  const list: StoreRecord[] = [];
  for (let i = 0; i < 25; i += 1) {
    const day = `2019-${i < 6 ? '06' : '05'}-${two(i < 6 ? 3 - Math.floor(i / 2) : 31 - Math.floor((i - 6) / 2))}`;
    const hour = i % 2 === 0 ? 16 : 9;
    const at = (h: number) => `${day} ${two(h)}:${two((i * 7) % 60)}:00`;
    const who = people[i % people.length];
    const base = {
      hisSeq: `H${String(1000 + 25 - i)}`,
      cupboardNo: 'C0001',
      goodsName: names[i % names.length],
    };
    if (i % 5 === 4) {
      list.push({
        ...base,
        applyType: '2',
        takeTime: '',
        backTime: at(hour),
        openings: [{ operateType: 3, personalSeq: who }],
      });
    } else if (i % 7 === 0) {
      list.push({
        ...base,
        applyType: '1',
        takeTime: at(hour),
        backTime: '',
        openings: i === 21 ? [] : [{ operateType: 1, personalSeq: who }],
      });
    } else {
      list.push({
        ...base,
        applyType: '1',
        takeTime: at(hour - 3),
        backTime: at(hour),
        openings: [
          { operateType: 1, personalSeq: who },
          { operateType: 2, personalSeq: people[(i + 1) % people.length] },
        ],
      });
    }
  }
  list.push(
    {
      hisSeq: 'H2002',
      cupboardNo: 'C0002',
      applyType: '1',
      goodsName: '档案袋',
      takeTime: '2019-06-02 10:00:00',
      backTime: '2019-06-02 15:30:00',
      openings: [
        { operateType: 1, personalSeq: 'P001' },
        { operateType: 2, personalSeq: 'P001' },
      ],
    },
    {
      hisSeq: 'H2001',
      cupboardNo: 'C0002',
      applyType: '2',
      goodsName: '会议纪要',
      takeTime: '',
      backTime: '2019-06-01 11:20:00',
      openings: [{ operateType: 3, personalSeq: 'P003' }],
    },
  );
  return list;
}

export function seed(): Dataset {
  return {
    enterprises: [
      {
        enterpriseSeq: ENTERPRISE,
        companyName: '杭州智柜科技有限公司',
        companyNameABB: '智柜科技',
        contactName: '王建国',
        contactTel: '13800000000',
        address: '浙江省杭州市西湖区文三路 100 号',
      },
      {
        enterpriseSeq: SECOND_ENTERPRISE,
        companyName: '杭州智柜物流有限公司',
        companyNameABB: '智柜物流',
        contactName: '王建国',
        contactTel: '13800000000',
        address: '浙江省杭州市滨江区江南大道 200 号',
      },
    ],
    departments: [
      { departId: 'D001', departName: '行政部', enterpriseSeq: ENTERPRISE, parentId: '' },
      { departId: 'D002', departName: '财务部', enterpriseSeq: ENTERPRISE, parentId: '' },
      { departId: 'D003', departName: '法务组', enterpriseSeq: ENTERPRISE, parentId: 'D001' },
    ],
    admins: [
      {
        vipSeq: 'V001',
        loginName: 'admin',
        password: 'admin123',
        username: '王建国',
        telephone: '13800000000',
        email: 'admin@zhigui.example',
        enterpriseSeq: ENTERPRISE,
        cupboardNo: 'C0001',
        enterpriseSeqs: [ENTERPRISE, SECOND_ENTERPRISE],
      },
      {
        vipSeq: 'V002',
        loginName: 'newadmin',
        password: 'admin123',
        username: '赵新',
        telephone: '13800000001',
        email: '',
        enterpriseSeq: '',
        cupboardNo: '',
      },
    ],
    employees: [
      {
        personalSeq: 'P001',
        telephone: '13900000001',
        password: '123456',
        username: '李明',
        email: 'liming@zhigui.example',
        userType: '1',
        departId: 'D001',
        enterpriseSeq: ENTERPRISE,
        cupboardNo: 'C0001',
        hasSpecialPrivilege: false,
      },
      {
        personalSeq: 'P002',
        telephone: '13900000002',
        password: '123456',
        username: '张华',
        email: 'zhanghua@zhigui.example',
        userType: '2',
        departId: 'D002',
        enterpriseSeq: ENTERPRISE,
        cupboardNo: 'C0001',
        hasSpecialPrivilege: true,
      },
      {
        personalSeq: 'P003',
        telephone: '13900000003',
        password: '123456',
        username: '陈静',
        email: '',
        userType: '1',
        departId: 'D003',
        enterpriseSeq: ENTERPRISE,
        cupboardNo: '',
        hasSpecialPrivilege: false,
      },
      {
        personalSeq: 'P004',
        telephone: '13900000004',
        password: '123456',
        username: '刘洋',
        email: '',
        userType: '1',
        departId: '',
        enterpriseSeq: '',
        cupboardNo: '',
        hasSpecialPrivilege: false,
      },
    ],
    cupboards: [
      {
        cupboardNo: 'C0001',
        cupboardName: '一号柜',
        enterpriseSeq: ENTERPRISE,
        onlineStatus: 1,
        address: '总部大楼一层',
        // Door C was left open at the cabinet; it stays open until someone shuts it.
        doors: opened(
          doors('C0001', [
            [2, 2],
            [1, 1],
            [2, 3],
            [0, 0],
            [4, 5],
            [1, 1],
          ]),
          'C',
        ),
      },
      {
        cupboardNo: 'C0002',
        cupboardName: '二号柜',
        enterpriseSeq: ENTERPRISE,
        onlineStatus: 0,
        address: '总部大楼三层',
        doors: doors('C0002', [
          [0, 0],
          [0, 0],
          [1, 1],
          [2, 2],
        ]),
      },
      {
        cupboardNo: 'M0001',
        cupboardName: '',
        enterpriseSeq: ENTERPRISE,
        onlineStatus: 1,
        address: '',
        doors: [],
        imei: '860000000000001',
        mac: 'C8:FD:19:00:00:01',
        deviceName: '智能印章套筒',
      },
    ],
    messageFlags: {
      [ENTERPRISE]: { goodsException: true, personalApply: false, personalException: false },
    },
    goodsUseApplies: [
      apply('A0001', 'P001', 'C', '合同专用章', '1', 1, '2019-06-03 09:10:00', '签署采购合同'),
      apply('A0002', 'P001', 'A', '公司公章', '1', 2, '2019-06-01 14:20:00', '办理工商变更'),
      apply('A0003', 'P001', 'B', '财务专用章', '1', 3, '2019-05-28 10:00:00', '报销用印'),
      apply('A0004', 'P003', 'E', '营业执照副本', '1', 1, '2019-06-03 11:30:00', '银行开户'),
      apply('A0005', 'P003', 'F', '投标文件', '2', 1, '2019-06-03 16:45:00', '归档投标文件'),
    ],
    approvalTasks: [
      { taskSeq: 'T0001', applySeq: 'A0001', approverSeq: 'P002', status: 1 },
      { taskSeq: 'T0002', applySeq: 'A0002', approverSeq: 'P002', status: 2 },
      { taskSeq: 'T0003', applySeq: 'A0004', approverSeq: 'P002', status: 1 },
      { taskSeq: 'T0004', applySeq: 'A0005', approverSeq: 'P002', status: 1 },
    ],
    copyMessages: [{ msgSeq: 'M0001', applySeq: 'A0002', personalSeq: 'P001', seeStatus: 0 }],
    feedbacks: [],
    // As many per door of C0001 as its door record counts: [in the cabinet, all].
    goods: [
      item('G0001', 'A', '公司公章', SEAL, 1, { cabinetHoleNumber: 1, disenclosure: 1 }),
      item('G0002', 'A', '法人章', SEAL, 1, { cabinetHoleNumber: 2 }),
      item('G0003', 'B', '财务专用章', FINANCE_SEAL, 1, { cabinetHoleNumber: 5, disenclosure: 1 }),
      item('G0004', 'C', '合同专用章', CONTRACT_SEAL, 1),
      item('G0005', 'C', '发票专用章', FINANCE_SEAL, 1),
      // put back without being recorded: the next stock-taking finds it in the cabinet
      item('G0006', 'C', '采购合同档案', PAPERS, 2, { labelSeen: true }),
      item('G0007', 'E', '营业执照副本', LICENCE, 1),
      item('G0008', 'E', '营业执照正本', LICENCE, 1),
      // taken without being recorded: the next stock-taking finds it gone
      item('G0009', 'E', '开户许可证', LICENCE, 1, { labelSeen: false }),
      item('G0010', 'E', undefined, LICENCE, 1),
      item('G0011', 'E', '旧版公章', SEAL, 3),
      item('G0012', 'F', '投标文件', PAPERS, 1),
    ],
    storeRecords: storeRecords(),
  };
}
