import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, rowVcHS, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { showMonthPicker } from '../../widgets/datePickers';
import { wheelPicker } from '../../widgets/WheelPicker';
import { pad2, yearsUpTo } from '../../widgets/wheelDates';
import {
  countOf,
  monthStateOf,
  pickedMonthState,
  windowOfState,
  type MonthState,
} from './monthWindow';
import { CountSection, StatCard } from './statisticsViews';

export type GoodsInfoDto = { goodsName?: unknown; useTokeOutTotal?: unknown };

export type CupboardUseTotal = {
  cupboardName?: unknown;
  cupboardNo?: unknown;
  goodsInfoDtoList?: GoodsInfoDto[] | null;
  /** Whether its goods rows show; the client's own flag, absent in every reply. */
  isSelect?: boolean;
};

/** What differs between the monthly screens of take-and-return and of seal take-out. */
export type MonthlyKind = {
  route: string;
  title: string;
  cardText: string;
  endpoint: string;
  totalField: string;
  listField: string;
};

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A cabinet as listed: its name, or its number when it has no name. */
export const cupboardTitle = (c: CupboardUseTotal) =>
  textOf(c.cupboardName) !== '' ? textOf(c.cupboardName) : textOf(c.cupboardNo);

/** How many years before the current one the month wheel reaches back. */
export const PAST_YEARS = 20;

type Props = { navigation: ScreenNavigation; kind: MonthlyKind };

/** One month's total and per-cabinet, per-goods counts, for a month picked on the wheels. */
export function MonthlyStatistics({ navigation, kind }: Props) {
  const [month, setMonth] = useState<MonthState>(() => monthStateOf());
  const [total, setTotal] = useState(0);
  const [list, setList] = useState<CupboardUseTotal[]>([]);
  const alive = useAlive();
  // Only the reply of the latest request is shown: an older one would put another month's
  // figures under the label of the month now picked.
  const requestSeq = useRef(0);
  const pickerOpen = useRef(false);

  const getResult = (reply: ApiResult<Record<string, unknown>>, seq: number) => {
    if (!alive.current || seq !== requestSeq.current) return;
    const d = reply.resultdata ?? {};
    const items = d[kind.listField];
    setTotal(countOf(d[kind.totalField]));
    setList(
      Array.isArray(items)
        ? (items as CupboardUseTotal[]).map(i => ({ ...i, isSelect: false }))
        : [],
    );
  };

  const fetchUI = (m: MonthState) => {
    requestSeq.current += 1;
    const seq = requestSeq.current;
    apiRequest.post(kind.endpoint, { ...windowOfState(m) }, reply => getResult(reply, seq));
  };
  const handlers = useRef({ fetchUI });
  handlers.current = { fetchUI };

  useEffect(() => {
    handlers.current.fetchUI(month);
    return () => {
      // A wheel left open would stay over the screen beneath.
      if (pickerOpen.current) wheelPicker.hide();
      pickerOpen.current = false;
    };
    // The first month only; picks reload by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPicker = () => {
    pickerOpen.current = true;
    const now = new Date();
    // Past months up to this one: a month still to come has no figures to ask for.
    showMonthPicker({
      years: yearsUpTo(now.getFullYear(), PAST_YEARS),
      latest: now,
      onConfirm: ({ year, month: m }) => {
        pickerOpen.current = false;
        if (!alive.current) return;
        const next = pickedMonthState([String(year), '年', pad2(m), '月']);
        setMonth(next);
        fetchUI(next);
      },
      onCancel: () => {
        pickerOpen.current = false;
      },
    });
  };

  const goBack = () => {
    if (wheelPicker.isShowing()) wheelPicker.hide();
    pickerOpen.current = false;
    navigation.goBack();
  };

  const toggle = (index: number) =>
    setList(items =>
      items.map((item, i) => (i === index ? { ...item, isSelect: !item.isSelect } : item)),
    );

  return (
    <View style={styles.root} testID={kind.route}>
      <NavigatorTopBar navigation={navigation} title={kind.title} leftOnPress={goBack} />
      <View style={styles.monthLine}>
        <Text style={text._33hei15} testID={`${kind.route}.label`}>
          {month.label}
        </Text>
        <Pressable style={styles.pick} onPress={showPicker} testID={`${kind.route}.pick`}>
          <Image source={imageAssets.selectDateIcon} style={styles.pickIcon} />
          <Text style={text.lg14}>选择日期</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <StatCard
          heading={`${month.month}${kind.cardText}`}
          count={total}
          testID={`${kind.route}.total`}
        />
        {list.map((item, index) => (
          <CountSection
            key={`${index}-${textOf(item.cupboardNo)}`}
            title={cupboardTitle(item)}
            open={item.isSelect === true}
            onToggle={() => toggle(index)}
            rows={(Array.isArray(item.goodsInfoDtoList) ? item.goodsInfoDtoList : []).map(g => ({
              name: textOf(g.goodsName),
              count: countOf(g.useTokeOutTotal),
            }))}
            testID={`${kind.route}.cupboard-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  monthLine: { ...rowVcHS, height: 88 * scale, paddingHorizontal: 30 * scale },
  pick: { flexDirection: 'row', alignItems: 'center', height: 88 * scale },
  pickIcon: { width: 32 * scale, height: 32 * scale, marginRight: 10 * scale },
  content: { paddingBottom: 40 * scale },
});
