import React from 'react';
import type { ScreenNavigation } from '../../navigation/types';
import { MonthlyStatistics, type MonthlyKind } from './MonthlyStatistics';

const quhai: MonthlyKind = {
  route: 'StatisticsQuhai',
  title: '取还总次数',
  cardText: '月份物品取还总次数',
  endpoint: 'queryUseGoodsTotalOfCupboard',
  totalField: 'useGoodsTotalByAllCupboard',
  listField: 'useGoodsTotalOfCupboardList',
};

/** Goods fetched and returned in a picked month, per cabinet and per goods. */
export function StatisticsQuhai({ navigation }: { navigation: ScreenNavigation }) {
  return <MonthlyStatistics navigation={navigation} kind={quhai} />;
}
