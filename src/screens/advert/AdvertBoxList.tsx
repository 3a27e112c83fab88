/*
 * Loads the enterprise's cabinets and lets the user tick several of them. The ticked numbers live
 * in `chosen`, apart from the loaded `list`, and start from the route's params; names are looked
 * up only on the way out. The choice leaves the screen through the 'AdvertisingPushCupboard' event
 * alone, so whoever opened the list has to be listening for it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { emit } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { _1, color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import {
  allChosen,
  chosenNames,
  cupboardTitle,
  screenCupboards,
  toggled,
  type AdvertCupboard,
} from './advertForm';

type Params = { cupboardNoList?: unknown };

/** The cabinets an advert goes to, several at once; the choice goes back on leaving. */
export function AdvertBoxList({ navigation }: { navigation: ScreenNavigation<Params> }) {
  const enterpriseSeq = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const alive = useAlive();
  const given = navigation.state.params?.cupboardNoList;
  // Turned into texts because `includes` compares strictly: a param of [12, '7'] starts as ['12',
  // '7']. Anything but an array starts with nothing ticked.
  const [chosen, setChosen] = useState<string[]>(() =>
    Array.isArray(given) ? given.map(String) : [],
  );
  const [list, setList] = useState<AdvertCupboard[]>([]);

  useEffect(() => {
    apiRequest.post('vipBoxlist', { enterpriseSeq }, reply => {
      // The reply can come after the user has left, and a screen that is gone must not have its
      // state set.
      if (!alive.current) return;
      const data = reply.resultdata as { cupboardList?: unknown } | undefined;
      setList(screenCupboards(data?.cupboardList));
    });
    // Loaded once, for the enterprise of the moment the list opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wired to the top bar's left button in place of a plain `goBack`, which would drop the choice.
  const back = () => {
    emit('AdvertisingPushCupboard', {
      cupboardNameList: chosenNames(list, chosen),
      cupboardNoList: chosen,
    });
    navigation.goBack();
  };

  // `list` is empty before the reply as well as when there are no cabinets, so the empty text
  // shows in both cases. The index in each row's key keeps keys distinct if a cabinet number comes
  // twice; ticks go by number, so such rows are ticked together.
  return (
    <View style={styles.root} testID="AdvertBoxList">
      <NavigatorTopBar
        navigation={navigation}
        title="柜子列表"
        leftOnPress={back}
        rightShowContent={<Text style={styles.all}>全选</Text>}
        rightOnpress={() => setChosen(c => allChosen(list, c))}
      />
      {list.length === 0 ? (
        <Text style={[text._99hei14, styles.empty]} testID="AdvertBoxList.empty">
          暂时还没有柜子
        </Text>
      ) : (
        <ScrollView style={styles.body}>
          {list.map((c, i) => (
            <View
              key={`${c.cupboardNo}-${i}`}
              style={[styles.row, i < list.length - 1 && styles.rowLine]}
            >
              <ListRow
                title={cupboardTitle(c)}
                allBtn
                arrow
                onPress={() => setChosen(n => toggled(n, c.cupboardNo))}
                testID={`AdvertBoxList.${c.cupboardNo}`}
                rightView={() =>
                  chosen.includes(c.cupboardNo) ? (
                    <Image
                      source={imageAssets.duihao}
                      style={styles.tick}
                      testID={`AdvertBoxList.${c.cupboardNo}.tick`}
                    />
                  ) : null
                }
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  all: { ...text._33hei15, color: color.lianLan },
  row: { marginTop: 40 * scale, paddingHorizontal: 30 * scale, backgroundColor: color.bai },
  rowLine: { borderBottomWidth: _1, borderBottomColor: color._e5hui },
  tick: { width: 32 * scale, height: 32 * scale, resizeMode: 'contain' },
  empty: { textAlign: 'center', marginTop: 300 * scale },
});
