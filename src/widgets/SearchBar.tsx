import React, { useRef } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { imageFiles } from '../images';
import { topBarBand } from './NavigatorTopBar';
import { _1, color, scale, text, width } from '../theme';

export type SearchBarProps = {
  /** Search mode (the field is open) rather than idle; the screen holds it. */
  isSearching?: boolean;
  /** The idle bar's text; "搜索" when not given. */
  searchPlaceholder?: string;
  /** The text the field holds when search mode opens. */
  dv?: string;
  /** Run with the field's whole text after each change. */
  onChangeText?: (text: string) => void;
  /** Run by the search icon and by the keyboard's done key, with the field's text. */
  _search?: (text: string) => void;
  /** Asks the screen to enter (true) or leave (false) search mode. */
  tabSearch?: (searching: boolean) => void;
};

/**
 * The search field at the head of a list. While searching it takes the place and height of
 * the top bar, which the screen leaves out meanwhile.
 */
export function SearchBar({
  isSearching = false,
  searchPlaceholder,
  dv,
  onChangeText,
  _search,
  tabSearch,
}: SearchBarProps) {
  if (!isSearching) {
    return (
      <View style={styles.idleBand} testID="SearchBar">
        <TouchableOpacity
          style={styles.box}
          onPress={() => tabSearch?.(true)}
          testID="SearchBar.open"
        >
          <Image source={searchImage} style={styles.icon} />
          <Text style={[text._99hei14, styles.placeholder]} numberOfLines={1}>
            {searchPlaceholder || '搜索'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  return <OpenSearch dv={dv} onChangeText={onChangeText} _search={_search} tabSearch={tabSearch} />;
}

/** Mounted afresh each time search mode opens, so the field starts again from `dv`. */
function OpenSearch({
  dv,
  onChangeText,
  _search,
  tabSearch,
}: Pick<SearchBarProps, 'dv' | 'onChangeText' | '_search' | 'tabSearch'>) {
  // The field keeps its own text while it is open.
  const typed = useRef(dv ?? '');
  return (
    <View style={styles.searchBand} testID="SearchBar">
      <View style={styles.searchRow}>
        <View style={[styles.box, styles.fieldBox]}>
          <TouchableOpacity
            style={styles.iconPress}
            onPress={() => _search?.(typed.current)}
            testID="SearchBar.search"
          >
            <Image source={searchImage} style={styles.icon} />
          </TouchableOpacity>
          <TextInput
            style={styles.field}
            autoFocus
            defaultValue={dv}
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            returnKeyType="done"
            clearButtonMode="while-editing"
            submitBehavior="blurAndSubmit"
            onChangeText={t => {
              typed.current = t;
              onChangeText?.(t);
            }}
            onSubmitEditing={() => {
              Keyboard.dismiss();
              _search?.(typed.current);
            }}
            testID="SearchBar.field"
          />
        </View>
        <TouchableOpacity
          style={styles.cancel}
          onPress={() => tabSearch?.(false)}
          testID="SearchBar.cancel"
        >
          <Text style={text.lan15}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const searchImage = imageFiles['search.png'];
const boxHeight = 64 * scale;

const styles = StyleSheet.create({
  idleBand: {
    width,
    height: 98 * scale,
    paddingHorizontal: 20 * scale,
    justifyContent: 'center',
    backgroundColor: color.bai,
  },
  box: {
    height: boxHeight,
    borderRadius: boxHeight / 2,
    backgroundColor: color.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32 * scale, height: 32 * scale },
  placeholder: { marginLeft: 12 * scale },
  // The place and height of the top bar.
  searchBand: topBarBand(),
  searchRow: {
    height: 88 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20 * scale,
  },
  fieldBox: { flex: 1, justifyContent: 'flex-start' },
  iconPress: {
    height: boxHeight,
    paddingLeft: 24 * scale,
    paddingRight: 12 * scale,
    justifyContent: 'center',
  },
  field: {
    ...text._33hei14,
    flex: 1,
    height: boxHeight,
    paddingVertical: 0,
    paddingRight: 20 * scale,
    // The row itself shows where the user types; no focus ring on the web.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: {
    height: 88 * scale,
    paddingHorizontal: 24 * scale,
    justifyContent: 'center',
  },
});
