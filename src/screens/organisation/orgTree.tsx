import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../../images';
import { color, scale, text, width } from '../../theme';
import { icons } from '../../widgets/icons';
import { useInFlight } from '../../widgets/useInFlight';
import type { Department } from './levelViews';

/** One crumb of the way down the department tree; the first is the enterprise (empty id). */
export type Crumb = { name: string; departId: string };

export const SLIDE_MS = 300;
export const CRUMB_SCROLL_DELAY_MS = 100;

type AnyRecord = Record<string, unknown>;
export const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);
export const listOf = (value: unknown): AnyRecord[] =>
  Array.isArray(value)
    ? value.filter((v): v is AnyRecord => typeof v === 'object' && v !== null)
    : [];

/** The trail after going down into a level. */
const crumbsInto = (crumbs: Crumb[], name: string, departId: string): Crumb[] => [
  ...crumbs,
  { name, departId },
];
/** The trail cut back to crumb `index`. */
const crumbsUpTo = (crumbs: Crumb[], index: number): Crumb[] => crumbs.slice(0, index + 1);

/** A level as a browser holds it: the enterprise's top level has no department name. */
export const levelOf = (departId: string, departName: string): Department => ({
  departId,
  departName: departId === '' ? '' : departName,
});

/**
 * The walk down and up the department tree that both browsers share: the trail, its scroll to
 * the end, the strip's slide and one level change at a time (a second tap while a level loads
 * would add its crumb twice). `load` asks for a level's rows, calls `shown` once they are on
 * screen (never after a failure) and `ended` either way; `onLevel` hears the level then shown.
 */
export function useLevelWalk(
  topName: string,
  load: (departId: string, shown: () => void, ended: () => void) => void,
  onLevel: (level: Department) => void,
) {
  const [crumbs, setCrumbsState] = useState<Crumb[]>(() => [{ name: topName, departId: '' }]);
  const crumbsRef = useRef(crumbs);
  const setCrumbs = (next: Crumb[]) => {
    crumbsRef.current = next;
    setCrumbsState(next);
  };
  const moving = useInFlight();
  const scrollRef = useRef<ScrollView>(null);
  const scrollCrumbs = useCrumbScroll(scrollRef);
  const { offset, slideIn, slideOut } = useSlideStrip();

  const into = ({ departId, departName }: Department) =>
    moving.run(done =>
      load(
        departId,
        () => {
          onLevel({ departId, departName });
          setCrumbs(crumbsInto(crumbsRef.current, departName, departId));
          scrollCrumbs();
          slideIn();
        },
        done,
      ),
    );

  const outTo = (index: number) => {
    const crumb = crumbsRef.current[index];
    if (!crumb) return;
    moving.run(done =>
      load(
        crumb.departId,
        () => {
          setCrumbs(crumbsUpTo(crumbsRef.current, index));
          onLevel(levelOf(crumb.departId, crumb.name));
          slideOut();
        },
        done,
      ),
    );
  };

  return { crumbs, crumbsRef, setCrumbs, into, outTo, scrollRef, offset };
}

/**
 * The three-panel strip that slides between levels: at rest the middle panel shows; going down
 * slides one width to the left, going up one to the right, then it snaps back to rest.
 */
function useSlideStrip() {
  const offset = useRef(new Animated.Value(-width)).current;
  const slide = (to: number) => {
    offset.setValue(-width);
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      offset.setValue(-width),
    );
  };
  useEffect(() => () => offset.stopAnimation(), [offset]);
  return { offset, slideIn: () => slide(-2 * width), slideOut: () => slide(0) };
}

/** Three copies of one level's rows side by side; only the middle one is seen at rest. */
export function SlideStrip({
  offset,
  children,
}: {
  offset: Animated.Value;
  children: () => React.ReactNode;
}) {
  return (
    <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
      {[0, 1, 2].map(i => (
        <View key={i} style={styles.panel} testID={i === 1 ? 'level' : undefined}>
          {children()}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The horizontally scrolling trail: the enterprise's logo, then the crumbs with chevrons
 * between them. `enabled` decides which crumbs take taps.
 */
export function CrumbBar({
  crumbs,
  onCrumb,
  enabled,
  strongLast,
  scrollRef,
  style,
}: {
  crumbs: Crumb[];
  onCrumb: (index: number) => void;
  enabled: (index: number) => boolean;
  /** Whether the last crumb is drawn in the strong style. */
  strongLast: boolean;
  scrollRef: React.RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.band, style]} testID="crumbs">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.crumbRow}
      >
        <Image source={imageAssets.companyLogo1} style={styles.logo} />
        {crumbs.map((c, i) => {
          const last = i === crumbs.length - 1;
          return (
            <View key={`${i}-${c.departId}`} style={styles.crumbItem}>
              {i > 0 && <Image source={icons.rightNext} style={styles.chevron} />}
              <TouchableOpacity
                disabled={!enabled(i)}
                onPress={() => onCrumb(i)}
                testID={`crumb.${i}`}
              >
                <Text style={last && strongLast ? text.hei15 : text._66hei15}>{c.name}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Scrolls the trail to its end a moment after it grew; the returned function cancels that. */
function useCrumbScroll(scrollRef: React.RefObject<ScrollView | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      scrollRef.current?.scrollToEnd({ animated: true });
    }, CRUMB_SCROLL_DELAY_MS);
  };
}

const styles = StyleSheet.create({
  strip: { width: 3 * width, flexDirection: 'row' },
  panel: { width },
  band: { height: 100 * scale, backgroundColor: color.bai, justifyContent: 'center' },
  crumbRow: { alignItems: 'center', paddingHorizontal: 30 * scale },
  logo: { width: 44 * scale, height: 44 * scale, marginRight: 16 * scale },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 24 * scale, height: 24 * scale, marginHorizontal: 12 * scale },
});
