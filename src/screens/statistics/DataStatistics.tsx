/*
 * Shows this month's totals on three cards, filled by one request sent at mount. Until its reply
 * is taken the cards stand at zero; the reply's fields then pass through countOf into a single
 * state object, so they change together. Two of the cards carry a foot that navigates to a monthly
 * screen, while the exception card splits its total into two columns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale, text } from '../../theme';
import { date1str } from '../../theme/date';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { countOf, currentWindow } from './monthWindow';
import { Figure, StatCard } from './statisticsViews';
import { useAlive } from '../../widgets/useAlive';

/**
 * Fields are optional and unknown because a reply may leave one out or send a count as a string;
 * countOf turns "8" into 8 and a missing value into 0.
 */
export type StatisticalDataTotal = {
  useGoodsTotalByAllCupboard?: unknown;
  sealTokeOutTotal?: unknown;
  ExceptionDataTotal?: unknown;
  ExceptionDataTotalOfOrdinary?: unknown;
  ExceptionDataTotalOfError?: unknown;
};

/**
 * Shares its keys with the reply type, so a field added there must also be given in ZERO and in
 * getResult before the code compiles.
 */
type Totals = Record<keyof StatisticalDataTotal, number>;

const ZERO: Totals = {
  useGoodsTotalByAllCupboard: 0,
  sealTokeOutTotal: 0,
  ExceptionDataTotal: 0,
  ExceptionDataTotalOfOrdinary: 0,
  ExceptionDataTotalOfError: 0,
};

type Props = { navigation: ScreenNavigation };

/**
 * The enterprise's totals of the current month. The service counts over every cabinet of the
 * administrator's enterprise, so the screen needs no current cabinet.
 */
export function DataStatistics({ navigation }: Props) {
  // Taken once at mount, so a rerender after the month turns keeps the heading on the month that
  // was asked for. It is zero-padded: May gives "05".
  const [month] = useState(() => date1str(new Date(), 'MM'));
  const [totals, setTotals] = useState<Totals>(ZERO);
  const alive = useAlive();

  const getResult = (reply: ApiResult<StatisticalDataTotal>) => {
    if (!alive.current) return;
    // A reply without resultdata sets all the totals to 0.
    const d = reply.resultdata ?? {};
    setTotals({
      useGoodsTotalByAllCupboard: countOf(d.useGoodsTotalByAllCupboard),
      sealTokeOutTotal: countOf(d.sealTokeOutTotal),
      ExceptionDataTotal: countOf(d.ExceptionDataTotal),
      ExceptionDataTotalOfOrdinary: countOf(d.ExceptionDataTotalOfOrdinary),
      ExceptionDataTotalOfError: countOf(d.ExceptionDataTotalOfError),
    });
  };
  // The effect below runs once and would keep the first render's getResult; going through the ref
  // lets a late reply reach the current one.
  const handlers = useRef({ getResult });
  handlers.current = { getResult };

  useEffect(() => {
    // The window ends at the first instant of the next month: in December 2026 it runs from
    // 2026-12-01 to 2027-01-01, both at 00:00:00.
    apiRequest.post('queryStatisticalDataTotal', { ...currentWindow() }, reply =>
      handlers.current.getResult(reply),
    );
  }, []);

  // A total of the month whose foot opens its own statistics screen.
  const monthCard = (heading: string, count: number, name: string, route: string) => (
    <StatCard heading={`${month}${heading}`} count={count} testID={`DataStatistics.${name}`}>
      <Pressable
        style={styles.foot}
        onPress={() => navigation.navigate(route)}
        testID={`DataStatistics.${name}.details`}
      >
        <Text style={text.lan14}>查看详情</Text>
        <Image source={imageAssets.lvNext} style={styles.next} />
      </Pressable>
    </StatCard>
  );

  // The testID lands on the figure itself, without the ".count" suffix by which a card's own
  // figure is found.
  const exceptionColumn = (title: string, count: number, testID: string) => (
    <View style={styles.column}>
      <Text style={text._66hei13}>{title}</Text>
      <Figure small count={count} testID={testID} />
    </View>
  );

  return (
    <View style={styles.root} testID="DataStatistics">
      <NavigatorTopBar navigation={navigation} title="数据统计" />
      <ScrollView contentContainerStyle={styles.content}>
        {monthCard('月份取还总次数', totals.useGoodsTotalByAllCupboard, 'quhai', 'StatisticsQuhai')}
        {monthCard('月份章外带次数', totals.sealTokeOutTotal, 'takeaway', 'StatisticsTakeaway')}
        <StatCard
          heading="异常次数"
          count={totals.ExceptionDataTotal}
          testID="DataStatistics.abnormal"
        >
          <View style={styles.columns}>
            {exceptionColumn(
              '普通异常',
              totals.ExceptionDataTotalOfOrdinary,
              'DataStatistics.ordinary',
            )}
            {exceptionColumn('紧急异常', totals.ExceptionDataTotalOfError, 'DataStatistics.error')}
          </View>
        </StatCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 40 * scale },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30 * scale,
    paddingTop: 24 * scale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color._e5hui,
  },
  next: { width: 20 * scale, height: 32 * scale },
  columns: { flexDirection: 'row', marginTop: 40 * scale, paddingBottom: 10 * scale },
  column: { flex: 1 },
});
