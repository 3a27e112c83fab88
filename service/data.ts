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
  cabinetDoorNo: string;
  doorName: string;
  /** 1 open, 0 closed */
  doorStatus: number;
  goodsCount: number;
};

export type Cupboard = {
  cupboardNo: string;
  cupboardName: string;
  enterpriseSeq: string;
  /** 1 online, 0 offline */
  onlineStatus: number;
  address: string;
  doors: Door[];
};

export type Dataset = {
  enterprises: Enterprise[];
  departments: Department[];
  admins: Admin[];
  employees: Employee[];
  cupboards: Cupboard[];
};

const ENTERPRISE = 'E20190001';

function doors(counts: number[]): Door[] {
  return counts.map((goodsCount, i) => {
    const no = String.fromCharCode(65 + i);
    return { cabinetDoorNo: no, doorName: `${no}门`, doorStatus: 0, goodsCount };
  });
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
        doors: doors([2, 1, 3, 0, 5, 1]),
      },
      {
        cupboardNo: 'C0002',
        cupboardName: '二号柜',
        enterpriseSeq: ENTERPRISE,
        onlineStatus: 0,
        address: '总部大楼三层',
        doors: doors([0, 0, 1, 2]),
      },
    ],
  };
}
