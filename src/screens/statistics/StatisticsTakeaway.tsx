import React from 'react';
import type { ScreenNavigation } from '../../navigation/types';
import { MonthlyStatistics, type MonthlyKind } from './MonthlyStatistics';

const takeaway: MonthlyKind = {
  route: 'StatisticsTakeaway',
  title: '外带总次数',
  cardText: '月份物品外带总次数',
  endpoint: 'querySealTokeoutOfCupboard',
  totalField: 'sealTokeOutTotal',
  listField: 'useSealTotalOfCupboardList',
};

/** Seals taken out in a picked month, per cabinet and per goods. */
export function StatisticsTakeaway({ navigation }: { navigation: ScreenNavigation }) {
  return <MonthlyStatistics navigation={navigation} kind={takeaway} />;
}
