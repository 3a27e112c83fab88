/**
 * The stand-in service's seeded dataset. Every scenario starts from `seed()`; tests reset to it
 * through `/__service/reset`. Ids and times are fixed so runs are repeatable.
 */
import { drawnUpload, type StoredUpload } from './uploads';

export type Enterprise = {
  enterpriseSeq: string;
  companyName: string;
  companyNameABB: string;
  contactName: string;
  contactTel: string;
  address: string;
  /** Organisation code of the business licence. */
  businessLicense?: string;
  /** Address of the licence picture; empty when none was sent. */
  imageId?: string;
};

/**
 * The stand-in keeps no uploaded bytes, so a licence is shown as a drawn card naming the file
 * it came from (deterministic, and readable in a browser without a file server).
 */
export function licencePicture(label: string): string {
  const esc = label.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
    '<rect width="240" height="160" rx="8" fill="#fdf6e3" stroke="#c9a227" stroke-width="6"/>' +
    '<text x="120" y="70" font-size="28" text-anchor="middle" fill="#b22222">营业执照</text>' +
    `<text x="120" y="112" font-size="16" text-anchor="middle" fill="#555">${esc}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export type Department = {
  departId: string;
  departName: string;
  enterpriseSeq: string;
  parentId: string;
  /** personalSeq of the department's manager, when it has one. */
  managerSeq?: string;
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
  /** The member's post; empty or absent when none was given. */
  positionName?: string;
};

/** A request to join an enterprise as a staff member. */
export type PersonalApply = {
  personalApplySeq: string;
  username: string;
  telephone: string;
  email: string;
  applyReason: string;
  /** "0" pending, "1" approved, "2" rejected */
  applyType: string;
  createTime: string;
  enterpriseSeq: string;
  /** Where an approved applicant was placed. */
  departId?: string;
  positionName?: string;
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

/** A cabinet's settings: the alarm time and which goods types each door takes. */
export type CabinetSettings = {
  /** Whole seconds, kept as the administrator typed them. */
  alarmTime: string;
  /** goodsTypeIds by doorSeq, in the order they were given. */
  doorGoodsTypes: Record<string, string[]>;
};

/** Unseen messages of an enterprise, which light the administrator's bell. */
export type MessageFlags = {
  goodsException: boolean;
  personalApply: boolean;
  personalException: boolean;
};

/**
 * A cabinet exception: urgent ("personal") ones name an employee whose use the service stopped,
 * who stays locked while one of them is unhandled; "goods" ones are only read.
 */
export type ExceptionMessage = {
  seq: string;
  kind: 'personal' | 'goods';
  cupboardNo: string;
  goodsName: string;
  rfid: string;
  createTime: string;
  content: string;
  /** personalSeq of the employee concerned; empty when the cabinet could not tell. */
  personalSeq: string;
  /** 1 unhandled, 2 handled (the employee unlocked) */
  dataStatus: number;
  openReason: string;
  /** Whether the administrator has had it in a list or opened it. */
  seen: boolean;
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
  /** What the application form carried beyond the listed fields (applications sent from the client). */
  goodsId?: string;
  goodsTypeId?: string;
  doorSeq?: string;
  /** The sleeve was asked for with the goods. */
  tokeout?: boolean;
  applyImagesList?: string[];
  /** Once approved: 1 still to take (or to deposit), 2 taken out, 3 back in the cabinet. */
  useStatus?: number;
  cabinetHoleNumber?: number;
};

/** One approver's step of an application's workflow. */
export type ApprovalTask = {
  taskSeq: string;
  applySeq: string;
  /** personalSeq of the approver */
  approverSeq: string;
  /** 1 waiting for this approver, 2 approved, 3 rejected */
  status: number;
  /** The rejection reason. */
  remark?: string;
  /** personalSeq of the approvers still to come after this step, in order. */
  later?: string[];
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

/** An administrator's request for a cabinet, with whom to call back. */
export type CupboardApply = {
  applySeq: string;
  vipSeq: string;
  companyName: string;
  applyUserName: string;
  customerTel: string;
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

/** A goods type of an enterprise; a name holding "章" makes it a seal type. */
export type GoodsType = { goodsTypeId: string; goodsTypeName: string; enterpriseSeq: string };

/**
 * An approval workflow: applications for goods of its type go through its approvers in order.
 * An approver is an employee's personalSeq or "headOfDepartment", the applicant's supervisor.
 */
export type WorkflowDesign = {
  workflowSeq: string;
  enterpriseSeq: string;
  workflowName: string;
  /** "1" active, "0" stopped */
  status: string;
  goodsTypeIds: string[];
  approvers: string[];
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

/**
 * An advert on the screens of chosen cabinets: advType "0" shows pictures between its begin
 * and end times, "1" plays one video (its address is the only media entry).
 */
export type Advert = {
  advertisementId: string;
  enterpriseSeq: string;
  advertisementName: string;
  advType: string;
  /** 1 on shelf, 0 taken down. */
  advertisementStatus: number;
  /** Image adverts only; wheel time texts, empty for a video. */
  beginTime: string;
  endTime: string;
  /** Publication, in milliseconds since the epoch. */
  operateTime: number;
  cupboardNoList: string[];
  /** Seconds between pictures; 0 no carousel. */
  timeInterval: number;
  advertisementDetailsList: Array<{ pictureAddress: string }>;
};

export type Dataset = {
  enterprises: Enterprise[];
  departments: Department[];
  admins: Admin[];
  employees: Employee[];
  cupboards: Cupboard[];
  messageFlags: Record<string, MessageFlags>;
  exceptionMessages: ExceptionMessage[];
  goodsUseApplies: GoodsUseApply[];
  approvalTasks: ApprovalTask[];
  copyMessages: CopyMessage[];
  goods: Goods[];
  goodsTypes: GoodsType[];
  storeRecords: StoreRecord[];
  feedbacks: Feedback[];
  /** Requests for a first cabinet, for the service's staff to call back; made on first use. */
  cupboardApplies?: CupboardApply[];
  /** By cupboardNo; a cabinet without an entry has the service's defaults. */
  cabinetSettings: Record<string, CabinetSettings>;
  workflowDesigns: WorkflowDesign[];
  /** Staff join requests of every enterprise. */
  personalApplies?: PersonalApply[];
  /** Seal photos added to approved applications afterwards, by applySeq; none at the start. */
  sealPhotos?: Record<string, string[]>;
  /** The files sent with forms, by the name their `/uploads/` address ends in. */
  uploads?: Record<string, StoredUpload>;
  /** Published adverts of every enterprise, newest last. */
  adverts?: Advert[];
};

const ENTERPRISE = 'E20190001';

function joinRequest(
  personalApplySeq: string,
  username: string,
  telephone: string,
  applyType: string,
  createTime: string,
  applyReason: string,
): PersonalApply {
  return {
    personalApplySeq,
    username,
    telephone,
    email: '',
    applyReason,
    applyType,
    createTime,
    enterpriseSeq: ENTERPRISE,
  };
}
/** The administrator's second enterprise, without cabinets so far. */
const SECOND_ENTERPRISE = 'E20190002';
/** A third one of the administrator's, with the first one's short name and no cabinets. */
const NAMESAKE_ENTERPRISE = 'E20190003';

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

/** A type no goods item carries yet. */
const INVOICES: [string, string] = ['T06', '发票'];

/** Seal doors A and B take seal types; the other doors one type each, D none so far. */
function cabinetSettings(): Record<string, CabinetSettings> {
  return {
    C0001: {
      alarmTime: '120',
      doorGoodsTypes: {
        'C0001-A': ['T01', 'T03'],
        'C0001-B': ['T02'],
        'C0001-C': ['T05'],
        'C0001-E': ['T04'],
        'C0001-F': ['T05'],
      },
    },
    C0002: { alarmTime: '100', doorGoodsTypes: { 'C0002-A': ['T01'] } },
  };
}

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
    '董事会决议',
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

/**
 * Exception messages of C0001 (and one of C0002), newest first. The administrator has seen every
 * urgent one, not yet the newer goods ones, as the enterprise's message flags say. 李明 (P001)
 * and 陈静 (P003) are locked until an administrator unlocks them.
 */
function exceptionMessages(): ExceptionMessage[] {
  const urgent = (
    seq: string,
    personalSeq: string,
    goodsName: string,
    rfid: string,
    createTime: string,
    content: string,
    openReason = '',
  ): ExceptionMessage => ({
    seq,
    kind: 'personal',
    cupboardNo: 'C0001',
    goodsName,
    rfid,
    createTime,
    content,
    personalSeq,
    dataStatus: openReason ? 2 : 1,
    openReason,
    seen: true,
  });
  const goods = (
    seq: string,
    cupboardNo: string,
    personalSeq: string,
    createTime: string,
    content: string,
    seen: boolean,
  ): ExceptionMessage => ({
    seq,
    kind: 'goods',
    cupboardNo,
    goodsName: '',
    rfid: '',
    createTime,
    content,
    personalSeq,
    dataStatus: 1,
    openReason: '',
    seen,
  });
  return [
    urgent(
      'PE006',
      'P001',
      '公司公章',
      'E2000017',
      '2019-06-03 18:20:00',
      '公司公章超过归还时间仍未归还，已停止该员工使用柜子',
    ),
    urgent(
      'PE005',
      'P003',
      '',
      'E2000031',
      '2019-06-02 20:05:00',
      '未经申请取出物品，已停止该员工使用柜子',
    ),
    urgent(
      'PE004',
      'P001',
      '财务专用章',
      'E2000023',
      '2019-06-01 09:40:00',
      '财务专用章归还到了错误的柜门',
    ),
    urgent(
      'PE003',
      'P002',
      '合同专用章',
      'E2000019',
      '2019-05-30 17:12:00',
      '合同专用章超过归还时间仍未归还',
      '已联系本人，当天归还',
    ),
    urgent(
      'PE002',
      'P003',
      '营业执照副本',
      'E2000027',
      '2019-05-28 11:30:00',
      '营业执照副本超过归还时间仍未归还',
      '出差延期，经部门负责人同意',
    ),
    urgent(
      'PE001',
      'P001',
      '投标文件',
      'E2000029',
      '2019-05-20 15:00:00',
      '连续三次开门后未取出物品',
      '误操作',
    ),
    goods(
      'GE006',
      'C0001',
      'P002',
      '2019-06-03 16:02:00',
      '发票专用章的标签未被识别，请检查物品是否在柜中',
      false,
    ),
    goods('GE005', 'C0001', '', '2019-06-03 08:15:00', 'C门关门超时，柜门未关闭', false),
    goods('GE004', 'C0001', 'P001', '2019-06-02 14:48:00', '采购合同档案放入了错误的柜门', true),
    goods('GE003', 'C0001', '', '2019-06-01 07:30:00', '柜子断电后重新上线', true),
    goods(
      'GE002',
      'C0001',
      'P003',
      '2019-05-31 10:22:00',
      '开户许可证的标签信号弱，请调整物品位置',
      true,
    ),
    goods('GE001', 'C0002', '', '2019-06-02 09:00:00', '二号柜掉线超过一小时', true),
  ];
}

function workflow(
  workflowSeq: string,
  workflowName: string,
  status: string,
  [goodsTypeId]: [string, string],
  approvers: string[],
): WorkflowDesign {
  return {
    workflowSeq,
    enterpriseSeq: ENTERPRISE,
    workflowName,
    status,
    goodsTypeIds: [goodsTypeId],
    approvers,
  };
}

/** A picture of an advert, drawn (the stand-in keeps no uploaded bytes). */
export function advertPicture(label: string, fill: string): string {
  const esc = label.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    `<rect width="320" height="180" fill="${fill}"/>` +
    `<text x="160" y="100" font-size="28" text-anchor="middle" fill="#fff">${esc}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Twelve adverts published one a day over the days up to `today` (on the first days of a year
 * some in the year before), one of them already taken down.
 */
function seedAdverts(today: Date): Advert[] {
  const names = [
    '春季新品推荐',
    '智能柜使用指南',
    '安全用章提醒',
    '年终盘点通知',
    '员工培训视频',
    '节假日取件安排',
    '消防安全宣传',
    '印章管理制度',
    '新柜上线公告',
    '合同归档流程',
    '企业文化宣传片',
    '元旦活动海报',
  ];
  const fills = ['#00a8ba', '#ff9f43', '#5f27cd', '#10ac84'];
  const pad = (n: number) => String(n).padStart(2, '0');
  return names.map((advertisementName, i) => {
    const back = names.length - 1 - i;
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 9, 30 + i);
    const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    const video = advertisementName.includes('视频') || advertisementName.includes('宣传片');
    const id = `AD${pad(i + 1)}`;
    return {
      advertisementId: id,
      enterpriseSeq: ENTERPRISE,
      advertisementName,
      advType: video ? '1' : '0',
      advertisementStatus: i === 3 ? 0 : 1,
      beginTime: video ? '' : `${day} 08:00:00`,
      endTime: video ? '' : `${day.replace(/^\d{4}/, y => String(Number(y) + 1))} 20:00:00`,
      operateTime: at.getTime(),
      cupboardNoList: i % 3 === 0 ? ['C0001', 'C0002'] : ['C0001'],
      timeInterval: video || i % 2 === 1 ? 0 : 5,
      advertisementDetailsList: video
        ? [{ pictureAddress: `/media/adverts/${id}.mp4` }]
        : [0, 1].map(k => ({
            pictureAddress: advertPicture(`${advertisementName} ${k + 1}`, fills[(i + k) % 4]),
          })),
    };
  });
}

/** What the forms of the seeded applications carried: the goods, its type and the door. */
function withApplyForms(db: Dataset): Dataset {
  for (const a of db.goodsUseApplies) {
    const g = db.goods.find(x => x.cupboardNo === a.cupboardNo && x.goodsName === a.goodsName);
    const door = db.cupboards
      .find(c => c.cupboardNo === a.cupboardNo)
      ?.doors.find(d => d.cabinetDoorNo === a.cabinetDoorNo);
    a.goodsId ??= g?.goodsId;
    a.goodsTypeId ??= g?.goodsTypeId;
    a.doorSeq ??= door?.doorSeq;
  }
  return db;
}

export function seed(): Dataset {
  return withApplyForms({
    enterprises: [
      {
        enterpriseSeq: ENTERPRISE,
        companyName: '杭州智柜科技有限公司',
        companyNameABB: '智柜科技',
        contactName: '王建国',
        contactTel: '13800000000',
        address: '浙江省杭州市西湖区文三路 100 号',
        businessLicense: '91330106MA2AB1234X',
        imageId: licencePicture('licence-E20190001.jpg'),
      },
      {
        enterpriseSeq: SECOND_ENTERPRISE,
        companyName: '杭州智柜物流有限公司',
        companyNameABB: '智柜物流',
        contactName: '王建国',
        contactTel: '13800000000',
        address: '浙江省杭州市滨江区江南大道 200 号',
        businessLicense: '91330108MA2CD5678Y',
        imageId: '',
      },
      {
        enterpriseSeq: NAMESAKE_ENTERPRISE,
        companyName: '上海智柜科技有限公司',
        companyNameABB: '智柜科技',
        contactName: '王建国',
        contactTel: '13800000000',
        address: '上海市徐汇区漕溪北路 300 号',
        businessLicense: '91310104MA1EF9012Z',
        imageId: '',
      },
    ],
    departments: [
      {
        departId: 'D001',
        departName: '行政部',
        enterpriseSeq: ENTERPRISE,
        parentId: '',
        managerSeq: 'P001',
      },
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
        enterpriseSeqs: [ENTERPRISE, SECOND_ENTERPRISE, NAMESAKE_ENTERPRISE],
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
        // the one kind of employee that may change the account's phone number
        userType: '02',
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
    personalApplies: [
      joinRequest(
        'J0001',
        '孙丽',
        '13900000011',
        '0',
        '2019-06-04 09:30:00',
        '应聘行政专员，已通过面试',
      ),
      joinRequest(
        'J0002',
        '陈刚',
        '13900000012',
        '0',
        '2019-06-03 17:05:00',
        '财务部新入职出纳，申请加入公司以便领用印章',
      ),
      joinRequest('J0003', '刘洋', '13900000013', '2', '2019-06-01 10:12:00', '想了解一下'),
    ],
    messageFlags: {
      // Two join requests below are still unanswered.
      [ENTERPRISE]: { goodsException: true, personalApply: true, personalException: false },
    },
    goodsUseApplies: [
      apply('A0001', 'P001', 'C', '合同专用章', '1', 1, '2019-06-03 09:10:00', '签署采购合同'),
      {
        ...apply('A0002', 'P001', 'A', '公司公章', '1', 2, '2019-06-01 14:20:00', '办理工商变更'),
        tokeout: true,
        cabinetHoleNumber: 1,
      },
      apply('A0003', 'P001', 'B', '财务专用章', '1', 3, '2019-05-28 10:00:00', '报销用印'),
      {
        ...apply('A0004', 'P003', 'E', '营业执照副本', '1', 1, '2019-06-03 11:30:00', '银行开户'),
        applyImagesList: ['/uploads/A0004-1.svg', '/uploads/A0004-2.svg'],
      },
      apply('A0005', 'P003', 'F', '投标文件', '2', 1, '2019-06-03 16:45:00', '归档投标文件'),
      // Applications in the other states, for the records of both employees.
      apply('A0006', 'P001', 'E', '营业执照正本', '1', 4, '2019-05-20 08:30:00', '年检'),
      apply('A0007', 'P003', 'F', '采购合同档案', '2', 2, '2019-05-30 15:00:00', '合同归档'),
      apply('A0008', 'P003', 'A', '法人章', '1', 3, '2019-05-25 09:40:00', '签署授权书'),
      apply('A0009', 'P003', 'E', '开户许可证', '1', 4, '2019-05-18 13:15:00', '银行变更'),
    ],
    approvalTasks: [
      { taskSeq: 'T0001', applySeq: 'A0001', approverSeq: 'P002', status: 1 },
      { taskSeq: 'T0002', applySeq: 'A0002', approverSeq: 'P002', status: 2 },
      // 李明 approves after 张华, so 张华 is not the last approver here.
      { taskSeq: 'T0003', applySeq: 'A0004', approverSeq: 'P002', status: 1, later: ['P001'] },
      { taskSeq: 'T0004', applySeq: 'A0005', approverSeq: 'P002', status: 1 },
      {
        taskSeq: 'T0005',
        applySeq: 'A0003',
        approverSeq: 'P002',
        status: 3,
        remark: '用印材料不全',
      },
      { taskSeq: 'T0006', applySeq: 'A0002', approverSeq: 'P003', status: 2 },
      { taskSeq: 'T0007', applySeq: 'A0007', approverSeq: 'P002', status: 2 },
      { taskSeq: 'T0008', applySeq: 'A0008', approverSeq: 'P001', status: 2 },
      {
        taskSeq: 'T0009',
        applySeq: 'A0008',
        approverSeq: 'P002',
        status: 3,
        remark: '授权书未盖骑缝章',
      },
    ],
    uploads: {
      'A0004-1.svg': drawnUpload('开户申请表', '#00a8ba'),
      'A0004-2.svg': drawnUpload('银行预约单', '#ff9f43'),
    },
    copyMessages: [{ msgSeq: 'M0001', applySeq: 'A0002', personalSeq: 'P001', seeStatus: 0 }],
    feedbacks: [],
    // As many per door of C0001 as its door record counts: [in the cabinet, all].
    goods: [
      item('G0001', 'A', '公司公章', SEAL, 1, { cabinetHoleNumber: 1, disenclosure: 1 }),
      item('G0002', 'A', '法人章', SEAL, 1, { cabinetHoleNumber: 2 }),
      // not yet placed in a hole: its editor offers door B's free holes
      item('G0003', 'B', '财务专用章', FINANCE_SEAL, 1, { disenclosure: 1 }),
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
    goodsTypes: [SEAL, FINANCE_SEAL, CONTRACT_SEAL, LICENCE, PAPERS, INVOICES].map(
      ([goodsTypeId, goodsTypeName]) => ({ goodsTypeId, goodsTypeName, enterpriseSeq: ENTERPRISE }),
    ),
    storeRecords: storeRecords(),
    cabinetSettings: cabinetSettings(),
    exceptionMessages: exceptionMessages(),
    // Two active and a stopped one, which can be deleted.
    adverts: seedAdverts(new Date()),
    workflowDesigns: [
      workflow('W0001', '公章使用审批', '1', SEAL, ['headOfDepartment', 'P002']),
      workflow('W0002', '合同章使用审批', '1', CONTRACT_SEAL, ['P002']),
      workflow('W0003', '证照借用审批', '0', LICENCE, ['headOfDepartment']),
    ],
  });
}
