import type { ServiceState } from '../types';

export const enterpriseOf = (s: ServiceState, seq: string) =>
  seq ? s.db.enterprises.find(e => e.enterpriseSeq === seq) : undefined;

export const departmentOf = (s: ServiceState, id: string) =>
  id ? s.db.departments.find(d => d.departId === id) : undefined;

export const cupboardOf = (s: ServiceState, no: string) =>
  no ? s.db.cupboards.find(c => c.cupboardNo === no) : undefined;
