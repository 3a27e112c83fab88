import React, { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type TextProps } from 'react-native';
import { imageAssets } from '../images';
import { allCenter, color, scale, text } from '../theme';
import { icons } from './icons';

/** One chosen person of a chain; only the name shows. */
export type ChainPerson = { username?: unknown };

export type ApproverChainProps = {
  /** The chosen people, in order. */
  personList: readonly ChainPerson[];
  /** Called with the position of the entry whose remove mark was pressed. */
  deletePerson: (index: number) => void;
  /** Called by the add tile. */
  AddPerson: () => void;
};

const PER_ROW = 4;

/** The last two characters of a name, as its round badge shows them. */
export const badgeText = (name: string) => Array.from(name).slice(-2).join('');

type NameBadgeProps = { name: string; size: number; textStyle: TextProps['style'] };

/** A person's round badge: the last two characters of the name, white on blue. */
export function NameBadge({ name, size, textStyle }: NameBadgeProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={textStyle} numberOfLines={1}>
        {badgeText(name)}
      </Text>
    </View>
  );
}

const nameOf = (p: ChainPerson) =>
  p.username === undefined || p.username === null ? '' : String(p.username);

/** The chosen people of a chain in order, four a row with arrows between, and an add tile. */
export function ApproverChain({ personList, deletePerson, AddPerson }: ApproverChainProps) {
  return (
    <View style={styles.box} testID="ApproverChain">
      {personList.map((person, index) => {
        const name = nameOf(person);
        return (
          <Fragment key={`${index}-${name}`}>
            <View style={styles.tile} testID={`ApproverChain.person.${index}`}>
              <NameBadge name={name} size={circle} textStyle={text.bai14} />
              <Text style={[text._33hei12, styles.name]} numberOfLines={1}>
                {name}
              </Text>
              <TouchableOpacity
                style={styles.remove}
                onPress={() => deletePerson(index)}
                hitSlop={8}
                accessibilityLabel={`移除${name}`}
                testID={`ApproverChain.remove.${index}`}
              >
                <Image source={icons.AddProcess_close} style={styles.removeIcon} />
              </TouchableOpacity>
            </View>
            {(index + 1) % PER_ROW === 0 ? null : (
              <View style={styles.arrow} testID={`ApproverChain.arrow.${index}`}>
                <Image source={imageAssets.rightNext} style={styles.arrowImage} />
              </View>
            )}
          </Fragment>
        );
      })}
      <TouchableOpacity style={styles.tile} onPress={AddPerson} testID="ApproverChain.add">
        <Image source={imageAssets.addPerson} style={styles.addImage} />
        <Text style={[text._66hei12, styles.name]}>添加</Text>
      </TouchableOpacity>
    </View>
  );
}

const circle = 88 * scale;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingHorizontal: 30 * scale,
    paddingTop: 24 * scale,
    paddingBottom: 10 * scale,
    backgroundColor: color.bai,
  },
  tile: { width: 132 * scale, alignItems: 'center', marginBottom: 20 * scale },
  circle: { ...allCenter, backgroundColor: color.btnlan },
  name: { marginTop: 10 * scale, maxWidth: 132 * scale },
  remove: { position: 'absolute', top: -8 * scale, right: 6 * scale },
  removeIcon: { width: 32 * scale, height: 32 * scale },
  arrow: { ...allCenter, width: 44 * scale, height: circle },
  arrowImage: { width: 28 * scale, height: 28 * scale, resizeMode: 'contain' },
  addImage: { width: circle, height: circle, resizeMode: 'contain' },
});
