import { licencePicture, type Enterprise } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';
import { managedEnterprises } from './selection';

/**
 * The administrator's enterprise record (create, edit, close) and the request for a first
 * cabinet. A new enterprise becomes its administrator's current one, without a cabinet.
 */

const SHORT_NAME_MAX_WIDTH = 12;
const CODE_MAX_LENGTH = 18;

/** Width as the cabinets' screens measure it: by UTF-16 unit, wide ones (and "^") count 2. */
function displayWidth(value: string): number {
  let w = 0;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    w += code > 127 || code === 94 ? 2 : 1;
  }
  return w;
}

type RecordFields = Pick<
  Enterprise,
  'companyName' | 'companyNameABB' | 'businessLicense' | 'address'
>;

/** The record's texts as sent; the refusal of the first that is wrong, or the texts. */
function recordFields(ctx: HandlerContext): RecordFields | { refused: string } {
  const { companyName = '', companyNameABB = '', businessLicense = '', address = '' } = ctx.params;
  if (!businessLicense) return { refused: '请填写企业机构代码' };
  if (businessLicense.length > CODE_MAX_LENGTH) return { refused: '企业机构代码不能超过18位' };
  if (!companyName) return { refused: '请填写企业全称' };
  if (!companyNameABB) return { refused: '请填写企业简称' };
  if (displayWidth(companyNameABB) > SHORT_NAME_MAX_WIDTH) {
    return { refused: '企业简称字符长度太长，请检查后重新输入' };
  }
  if (!address) return { refused: '请填写企业注册地址' };
  return { companyName, companyNameABB, businessLicense, address };
}

const licenceOf = (ctx: HandlerContext) => ctx.files.find(f => f.field === 'multipartFile');

const nameTaken = (ctx: HandlerContext, companyName: string, except = '') =>
  ctx.state.db.enterprises.some(e => e.companyName === companyName && e.enterpriseSeq !== except);

/** The next free id in the dataset's numbering (E2019xxxx). */
function nextEnterpriseSeq(ctx: HandlerContext): string {
  const numbers = ctx.state.db.enterprises.map(e => Number(e.enterpriseSeq.slice(1)) || 0);
  return `E${Math.max(20190000, ...numbers) + 1}`;
}

export const vip = {
  addEnterpriseInfo: (ctx: HandlerContext) => {
    const licence = licenceOf(ctx);
    if (!licence) return refuse('请上传营业执照');
    const fields = recordFields(ctx);
    if ('refused' in fields) return refuse(fields.refused);
    if (nameTaken(ctx, fields.companyName)) return refuse('该企业已存在');
    const a = adminOf(ctx);
    const enterprise: Enterprise = {
      enterpriseSeq: nextEnterpriseSeq(ctx),
      ...fields,
      contactName: a.username,
      contactTel: a.telephone,
      imageId: licencePicture(licence.filename),
    };
    ctx.state.db.enterprises.push(enterprise);
    a.enterpriseSeqs = [...(a.enterpriseSeqs ?? []), enterprise.enterpriseSeq];
    a.enterpriseSeq = enterprise.enterpriseSeq;
    a.cupboardNo = '';
    return ok({ enterprise }, '添加成功');
  },

  updateEnterpriseInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq = '' } = ctx.params;
    const enterprise = managedEnterprises(ctx).find(e => e.enterpriseSeq === enterpriseSeq);
    if (!enterprise) return refuse('企业不存在');
    const fields = recordFields(ctx);
    if ('refused' in fields) return refuse(fields.refused);
    if (nameTaken(ctx, fields.companyName, enterpriseSeq)) return refuse('该企业已存在');
    const licence = licenceOf(ctx);
    if (!licence && !enterprise.imageId) return refuse('请上传营业执照');
    Object.assign(enterprise, fields);
    if (licence) enterprise.imageId = licencePicture(licence.filename);
    return ok(undefined, '保存成功');
  },

  /**
   * Closing detaches the enterprise from its administrator; its staff and records stay. When
   * it was the current one the administrator is left without an enterprise or cabinet.
   */
  closeEnterprise: (ctx: HandlerContext) => {
    const { enterpriseSeq = '' } = ctx.params;
    if (!managedEnterprises(ctx).some(e => e.enterpriseSeq === enterpriseSeq)) {
      return refuse('企业不存在');
    }
    const a = adminOf(ctx);
    a.enterpriseSeqs = (a.enterpriseSeqs ?? []).filter(s => s !== enterpriseSeq);
    if (a.enterpriseSeq === enterpriseSeq) {
      a.enterpriseSeq = '';
      a.cupboardNo = '';
    }
    return ok(undefined, '注销成功');
  },

  addVipApplyCupboardHis: (ctx: HandlerContext) => {
    const { companyName = '', applyUserName = '', customerTel = '' } = ctx.params;
    if (!companyName || !applyUserName || !customerTel) return refuse('请填写完整的申请信息');
    const list = (ctx.state.db.cupboardApplies ??= []);
    list.push({
      applySeq: `A${String(list.length + 1).padStart(4, '0')}`,
      vipSeq: ctx.session!.userId,
      companyName,
      applyUserName,
      customerTel,
    });
    return ok(undefined, '申请成功');
  },
};
