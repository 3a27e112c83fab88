import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { _1, color, rowVcHS, scale, text } from '../../theme';
import { useAlive } from '../../widgets/useAlive';

/** One search per this many ms of typing; changes within it send nothing. */
export const SEARCH_THROTTLE_MS = 100;

/** A goods item as the search lists it. */
export type GoodsInfo = {
  goodsId?: unknown;
  goodsName?: unknown;
  status?: unknown;
  disenclosure?: unknown;
};

/**
 * The goods search of the take-out form: the field's text, sent as typed at most once per
 * `SEARCH_THROTTLE_MS` (the last text always goes), and the newest text's results.
 */
export function useGoodsSearch(cupboardNo: string) {
  const alive = useAlive();
  const [searchContent, setSearchContent] = useState('');
  const [searchPlaceholder, setSearchPlaceholder] = useState('请先输入关键字搜索，如公章');
  const [searchList, setSearchList] = useState<GoodsInfo[]>([]);
  const lastSearch = useRef<number | null>(null);
  // The text typed last, sent once the window of the search before it ends.
  const typed = useRef('');
  const sentText = useRef<string | null>(null);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchSeq = useRef(0);
  const cupboard = useRef(cupboardNo);
  cupboard.current = cupboardNo;

  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );

  const sendSearch = (keyword: string) => {
    lastSearch.current = Date.now();
    sentText.current = keyword;
    const mine = ++searchSeq.current;
    apiRequest.post(
      'PersonQueryGoodsInfoList',
      { goodsName: keyword, cupboardNo: cupboard.current },
      reply => {
        // A late reply to an earlier text would offer goods the text no longer names.
        if (!alive.current || mine !== searchSeq.current) return;
        setSearchList(Array.isArray(reply.resultdata) ? reply.resultdata : []);
      },
    );
  };

  const fetchUI = (keyword: string) => {
    setSearchContent(keyword);
    typed.current = keyword;
    if (trailing.current) return;
    const since = lastSearch.current === null ? Infinity : Date.now() - lastSearch.current;
    if (since > SEARCH_THROTTLE_MS) {
      sendSearch(keyword);
      return;
    }
    // Typing faster than the window still ends with a search of what stands in the field.
    trailing.current = setTimeout(
      () => {
        trailing.current = null;
        if (alive.current && typed.current !== sentText.current) sendSearch(typed.current);
      },
      SEARCH_THROTTLE_MS - since + 1,
    );
  };

  const search = (keyword: string) => {
    Keyboard.dismiss();
    setSearchContent(keyword);
    setSearchPlaceholder(keyword);
  };

  return { searchContent, searchPlaceholder, searchList, fetchUI, search };
}

/** The search results: the goods names alone, one row each. */
export function GoodsSearchList({
  list,
  onPress,
}: {
  list: GoodsInfo[];
  onPress: (item: GoodsInfo) => void;
}) {
  return (
    <FlatList
      style={styles.results}
      data={list}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          style={styles.resultRow}
          onPress={() => onPress(item)}
          testID={`GoodsSearchList.${index}`}
        >
          <Text style={text._33hei15} numberOfLines={1}>
            {String(item.goodsName ?? '')}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, backgroundColor: color.bai },
  resultRow: { ...rowVcHS, height: 90 * scale, paddingHorizontal: 30 * scale },
  separator: { height: _1, backgroundColor: color._e5hui, marginLeft: 30 * scale },
});
