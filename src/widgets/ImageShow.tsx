import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenNavigation } from '../navigation/types';
import { allCenter, color, height, scale, text, width } from '../theme';
import { OverlayModal } from './OverlayModal';
import { imageAssets, loadingGif } from './overlayImages';

export type ImageShowImage = { url: string };

export type ImageShowProps = {
  images?: ImageShowImage[];
  /** The image shown first; 0 when missing. */
  imageIndex?: number;
  visible?: boolean;
  /** A tap on an image or the back key asks the screen to hide the viewer. */
  closeModal?: () => void;
};

type ImageShowParams = { images?: unknown; imageIndex?: unknown };

/** Only records that carry an address can be shown; anything else in the list is dropped. */
const imagesOf = (images: unknown): ImageShowImage[] =>
  Array.isArray(images)
    ? images.filter((i): i is ImageShowImage => typeof i?.url === 'string' && i.url !== '')
    : [];

const indexOf = (index: unknown, count: number): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;

/**
 * The viewer's properties when it is opened as the route `ImageShow`: shown at once, fed from
 * the route's parameters, and closing it closes the page.
 */
function routeProps(navigation: ScreenNavigation<ImageShowParams>): ImageShowProps {
  const params = navigation.state.params ?? {};
  const given = imagesOf(params.images);
  // With nothing to show, the page still shows the broken-image mark, which a tap closes: the
  // browser has no back key to leave a blank page by.
  const images = given.length > 0 ? given : [{ url: '' }];
  return {
    images,
    imageIndex: indexOf(params.imageIndex, images.length),
    visible: true,
    // By its own key, so that a tap and the back key arriving together close this page only.
    closeModal: () => navigation.goBack(navigation.state.key),
  };
}

const sameList = (a: ImageShowImage[], b: ImageShowImage[]) =>
  a.length === b.length && a.every((x, i) => x?.url === b[i]?.url);

/**
 * The full-screen viewer: swipe between the images, pinch or double-tap to zoom, tap to close.
 * A screen places it with its own visibility flag; the navigator also registers it as the route
 * `ImageShow`, where it takes `navigation` instead and shows over a page of its own.
 */
export function ImageShow(
  props: ImageShowProps | { navigation: ScreenNavigation<ImageShowParams> },
) {
  if ('navigation' in props) {
    return (
      <View style={styles.viewer} testID="ImageShow">
        <Viewer {...routeProps(props.navigation)} />
      </View>
    );
  }
  return <Viewer {...props} />;
}

function Viewer({ images, imageIndex, visible = false, closeModal }: ImageShowProps) {
  const list = images ?? [];
  const index = imageIndex ?? 0;
  // The screen may set a new list or start index while the viewer is hidden; both are taken over
  // together, so the next showing starts where the screen asked.
  const [held, setHeld] = useState({ list, index });
  if (!sameList(held.list, list) || held.index !== index) setHeld({ list, index });

  const close = () => closeModal?.();
  return (
    <OverlayModal visible={visible} onRequestClose={close} testID="ImageShow">
      {visible ? <Pager images={held.list} start={held.index} onTap={close} /> : null}
    </OverlayModal>
  );
}

function Pager({
  images,
  start,
  onTap,
}: {
  images: ImageShowImage[];
  start: number;
  onTap: () => void;
}) {
  const first = Math.max(0, Math.min(start, images.length - 1));
  const [page, setPage] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // contentOffset alone is not honoured by every host; scroll there once the pager is laid out.
  const toStart = () => scroller.current?.scrollTo({ x: first * width, y: 0, animated: false });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    if (p !== page && p >= 0 && p < images.length) setPage(p);
  };

  return (
    <View style={styles.viewer}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        onLayout={toStart}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {images.map((img, i) => (
          <ZoomPage
            key={`${i}-${img?.url}`}
            url={img?.url ?? ''}
            testID={`ImageShow-page-${i}`}
            onTap={onTap}
            onZoom={i === page ? setZoomed : undefined}
          />
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <Text style={[text.bai15, styles.counter]}>{`${page + 1}/${images.length}`}</Text>
      ) : null}
    </View>
  );
}

const DOUBLE_TAP_MS = 280;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;

type Touch = { pageX: number; pageY: number };
const touchesOf = (e: GestureResponderEvent): Touch[] => {
  const t = e.nativeEvent.touches as Touch[] | undefined;
  return t && t.length > 0 ? t : [{ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY }];
};
const spread = (t: Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);

type Zoom = { scale: number; x: number; y: number };
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * One image. Taps go through a press area, which both hosts deliver reliably: a second tap within
 * 280 ms zooms instead of closing. Two fingers (or one, while zoomed) are taken from the press
 * area to pinch or drag; unzoomed, the pager keeps its horizontal swipes.
 */
function ZoomPage({
  url,
  testID,
  onTap,
  onZoom,
}: {
  url: string;
  testID: string;
  onTap: () => void;
  onZoom?: (zoomed: boolean) => void;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  const [zoom, setZoomState] = useState<Zoom>(NO_ZOOM);
  const g = useRef({
    x0: 0,
    y0: 0,
    pinch: 0,
    base: NO_ZOOM,
    closing: null as ReturnType<typeof setTimeout> | null,
  }).current;

  useEffect(
    () => () => {
      if (g.closing) clearTimeout(g.closing);
    },
    [g],
  );

  const setZoom = (z: Zoom) => {
    setZoomState(z);
    onZoom?.(z.scale > 1);
  };
  const clampOffset = (z: Zoom): Zoom => {
    const mx = ((z.scale - 1) * width) / 2;
    const my = ((z.scale - 1) * height) / 2;
    return {
      scale: z.scale,
      x: Math.max(-mx, Math.min(mx, z.x)),
      y: Math.max(-my, Math.min(my, z.y)),
    };
  };

  const tap = () => {
    if (g.closing) {
      clearTimeout(g.closing);
      g.closing = null;
      setZoom(zoom.scale > 1 ? NO_ZOOM : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 });
      return;
    }
    g.closing = setTimeout(() => {
      g.closing = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  const wantsGesture = (e: GestureResponderEvent) =>
    zoom.scale > 1 || (e?.nativeEvent?.touches?.length ?? 0) >= 2;
  const grant = (e: GestureResponderEvent) => {
    const t = touchesOf(e);
    g.x0 = t[0].pageX;
    g.y0 = t[0].pageY;
    g.base = zoom;
    g.pinch = t.length >= 2 ? spread(t) : 0;
  };
  const move = (e: GestureResponderEvent) => {
    const t = touchesOf(e);
    if (t.length >= 2) {
      if (!g.pinch) {
        g.pinch = spread(t);
        g.base = zoom;
        return;
      }
      const s = Math.max(1, Math.min(MAX_ZOOM, (g.base.scale * spread(t)) / g.pinch));
      setZoom(clampOffset({ ...g.base, scale: s }));
      return;
    }
    if (zoom.scale > 1 && !g.pinch) {
      const x = g.base.x + t[0].pageX - g.x0;
      const y = g.base.y + t[0].pageY - g.y0;
      setZoom(clampOffset({ scale: zoom.scale, x, y }));
    }
  };
  const release = () => {
    g.pinch = 0;
  };

  return (
    <View
      style={styles.page}
      onMoveShouldSetResponderCapture={wantsGesture}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      onResponderTerminationRequest={() => zoom.scale === 1 && !g.pinch}
    >
      <Pressable style={styles.press} onPress={tap} testID={testID}>
        <Image
          source={state === 'failed' ? imageAssets.add : { uri: url }}
          resizeMode="contain"
          style={[
            state === 'failed' ? styles.failed : styles.image,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          onLoad={() => setState(s => (s === 'loading' ? 'shown' : s))}
          onError={() => setState('failed')}
          testID={`${testID}-image`}
        />
        {state === 'loading' ? (
          <View style={styles.loading}>
            <Image source={loadingGif} style={styles.spinner} />
            <Text style={[text.bai13, styles.loadingText]}>正在加载...</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: color.hei },
  page: { width, height, overflow: 'hidden' },
  press: { flex: 1, ...allCenter },
  image: { width, height },
  failed: { width: 200 * scale, height: 200 * scale },
  loading: { ...StyleSheet.absoluteFill, ...allCenter, pointerEvents: 'none' },
  spinner: { width: 60 * scale, height: 60 * scale },
  loadingText: { marginTop: 16 * scale },
  counter: { position: 'absolute', top: 60 * scale, alignSelf: 'center', pointerEvents: 'none' },
});
