import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { ImageUrl, SliderCard, TimelineCard as TimelineCardRecord } from '@/model/api';
import type { MappedEvent, MarketItem } from '@/model/rows';
import { openEvent } from '@/navigation/openEvent';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { useRecyclingState } from '@/platform/recycling';
import { ImageGallery, type ImageObject } from '@/rows/gallery/gallery';
import { GalleryHeader } from '@/rows/gallery/GalleryHeader';
import { useRowMemory } from '@/rows/rowMemory';
import { Border, Color, sizedStyles, type Sizes } from '@/theme';

import { photoSource } from './ContentCard';
import { FullWidthImageCardTall } from './FullWidthImageCardTall';
import { RacingCell, racingCardLabel } from './RacingCell';
import { SnapCarousel } from './SnapCarousel';
import { TimelineCard } from './TimelineCard';
import { YachtCard } from './YachtCard';
import { YachtMarketCard } from './YachtMarketCard';

/** Each carousel kind's item, as the page mapper leaves it. */
type GalleryItems = {
  'yacht-horizontal-card': SliderCard;
  'yacht-horizontal-card-tall': SliderCard;
  yacht_market_items: MarketItem;
  timeline: TimelineCardRecord;
  gallery: ImageUrl;
  calendar_events: MappedEvent;
};

export type GalleryKind = keyof GalleryItems;

type SlidesOf<K extends GalleryKind> = { type: K; cards?: GalleryItems[K][] };

/** A carousel's kind with its items, as the page mapper leaves them. */
export type GallerySlides = { [K in GalleryKind]: SlidesOf<K> }[GalleryKind];

/**
 * The intersection keeps `type` and `cards` tied together, so a check on `type` also narrows the
 * items. Taking the two apart into separate variables would lose that.
 */
export type HorizontalGalleryCardProps = GallerySlides & {
  title?: string;
  text?: string;
  image?: string;
  url?: string;
  destination_page?: string;
  link_title?: string;
  hide_title?: boolean;
  navigation: ScreenNavigation;
};

/** What an item's cell may reach: the screen's navigation, and the full-screen pictures. */
type SlideContext = {
  navigation: ScreenNavigation;
  openPicture: (index: number) => void;
  styles: ReturnType<typeof useStyles>;
};

/**
 * Measurements of one kind in layout units. `top` is where the carousel starts inside the row, and
 * `sideScale` is how far the items beside the centred one shrink.
 */
type Geometry = {
  itemWidth: number;
  height: number;
  rowHeight: number;
  top: number;
  sideScale: number;
};

type GalleryKindEntry<K extends GalleryKind> = {
  /** The carousel's box and items at the window's sizes. */
  geometry: (sizes: Sizes) => Geometry;
  /** The cell of one item. */
  draw: (item: GalleryItems[K], index: number, context: SlideContext) => ReactElement | null;
};

function geometry(
  itemWidth: number,
  height: number,
  below: number,
  top: number,
  sideScale = 0.94,
): Geometry {
  return { itemWidth, height, rowHeight: height + below, top, sideScale };
}

const drawSliderCard = (item: SliderCard, _index: number, { navigation }: SlideContext) => (
  <YachtCard
    title={item.title}
    subTitle={item.sub_title}
    image={item.thumbnail}
    logo={item.logo_image}
    url={item.permalink}
    destination_page={item.destination_page}
    navigation={navigation}
  />
);

/** Every carousel kind: its geometry and its item's cell. A kind left out fails the type check. */
const GALLERY_KINDS: { [K in GalleryKind]: GalleryKindEntry<K> } = {
  timeline: {
    geometry: ({ CONTENT_W }) => geometry(CONTENT_W, 1.19 * CONTENT_W, 64, 37),
    draw: (item) => (
      <TimelineCard title={item.title} image={item.thumbnail} description={item.description} />
    ),
  },
  gallery: {
    geometry: ({ CONTENT_W }) => geometry(CONTENT_W, 0.56 * CONTENT_W, 64, 10, 0.91),
    draw: (picture, index, { openPicture, styles }) => {
      const source = photoSource(picture);
      return (
        <Touchable
          accessibilityLabel={`Open picture ${index + 1}`}
          onPress={() => openPicture(index)}
          style={styles.tile}
        >
          {source && (
            <DecorativePicture source={source} contentFit="cover" style={styles.tilePicture} />
          )}
        </Touchable>
      );
    },
  },
  'yacht-horizontal-card': {
    geometry: ({ CONTENT_W }) => geometry(CONTENT_W, 0.7257 * CONTENT_W, 64, 37),
    draw: drawSliderCard,
  },
  yacht_market_items: {
    geometry: ({ W }) => geometry(W, 1.19 * W, 64, 37),
    draw: (item, _index, { navigation }) => (
      <YachtMarketCard
        title={item.title}
        price={item.price}
        yachtType={item.yacht_type}
        specs={item.specs}
        image={item.thumbnail}
        url={item.permalink}
        destination_page={item.destination_page}
        navigation={navigation}
      />
    ),
  },
  'yacht-horizontal-card-tall': {
    geometry: ({ CONTENT_W }) => geometry(CONTENT_W, 1.19 * CONTENT_W, 40, 37),
    draw: (item, _index, { navigation }) => (
      <FullWidthImageCardTall
        title={item.title}
        subTitle={item.sub_title}
        subsubTitle={item.sub_sub_title}
        aboveTitle={item.above_title}
        image={item.thumbnail}
        url={item.url}
        destination_page={item.destination_page}
        isSlider
        navigation={navigation}
      />
    ),
  },
  calendar_events: {
    geometry: ({ CONTENT_W }) => geometry(CONTENT_W, 1.19 * CONTENT_W, 40, 37),
    draw: (event, _index, { navigation }) => (
      <Touchable
        accessibilityLabel={racingCardLabel({
          ...event,
          remainingDays: event.remainingDays || undefined,
        })}
        onPress={() => openEvent(navigation, event)}
      >
        <RacingCell
          image={event.image}
          title={event.title}
          date={event.date}
          classType={event.classType}
          featured={event.featured}
          city={event.city}
          dateString={event.dateString}
          flag={event.flag}
          remainingDays={event.remainingDays || undefined}
          isSlider
        />
      </Touchable>
    ),
  },
};

/** Each kind's box at the window's sizes, made once per kind and sizes. */
const useGeometry = sizedStyles((sizes) => {
  const boxes = new Map<GalleryKind, Geometry>();
  return (kind: GalleryKind): Geometry => {
    let box = boxes.get(kind);
    if (box === undefined) {
      box = GALLERY_KINDS[kind].geometry(sizes);
      boxes.set(kind, box);
    }
    return box;
  };
});

/** The cell of a carousel's item at `index`, by the carousel's kind; none past its items. */
function drawSlide<K extends GalleryKind>(
  slides: SlidesOf<K>,
  index: number,
  context: SlideContext,
): ReactElement | null {
  const item = slides.cards?.[index];
  if (item === undefined || item === null) return null;
  const kind: GalleryKindEntry<K> = GALLERY_KINDS[slides.type];
  return kind.draw(item, index, context);
}

// The link's tap area fills the title band, down to the carousel: the band is lower than a finger.
const LINK_SLOP = { top: 2, bottom: 10 };

const chevron = require('../../../assets/images/icon--chevronleft.png');

/** A row of items in a carousel that snaps one to the centre, by the row's kind. */
export const HorizontalGalleryCard = memo(function HorizontalGalleryCard(
  props: HorizontalGalleryCardProps,
) {
  const styles = useStyles();
  const { title, url, destination_page, link_title, hide_title, navigation } = props;
  const kind = props.type;
  const box = useGeometry()(kind);
  const items: readonly unknown[] = useMemo(() => props.cards ?? [], [props.cards]);
  const isGallery = kind === 'gallery';

  // The item it rests on is the row's, kept by the list: scrolled out and back, or drawn by a
  // recycled cell, the row rests where it was left.
  const [activeIndex, setActiveIndex] = useRowMemory('page', 0, props.cards);
  // The full-screen gallery closes when the cell is handed other items.
  const [initialIndex, setInitialIndex] = useRecyclingState(0, [props.cards]);
  const [isOpen, setIsOpen] = useRecyclingState(false, [props.cards]);
  const close = useCallback(() => setIsOpen(false), [setIsOpen]);
  const pictures = useMemo<ImageObject[]>(
    () =>
      props.type === 'gallery' ? (props.cards ?? []).map((picture) => ({ url: picture })) : [],

    [props.type, props.cards],
  );

  const context: SlideContext = {
    navigation,
    styles,
    openPicture: (index) => {
      setInitialIndex(index);
      setIsOpen(true);
    },
  };

  const renderItem = (_item: unknown, index: number) => {
    const frame = { width: box.itemWidth, height: box.height };
    return (
      <View testID="gallery-item" style={frame}>
        {drawSlide(props, index, context)}
      </View>
    );
  };

  const active = Math.min(activeIndex, Math.max(items.length - 1, 0));
  const linkTitle = link_title ?? '';
  const sectionTitle = hide_title === true ? '' : (title ?? '');

  const titleBlock = (
    <View style={styles.titleBlock} pointerEvents="box-none">
      {sectionTitle !== '' && (
        <Text variant="sectionTitle" style={styles.sectionTitle} role="heading" aria-level={2}>
          {sectionTitle}
        </Text>
      )}
      {/* Without a title nothing is drawn there, so nothing is there to tap or reach. */}
      {linkTitle !== '' && (
        <Touchable
          accessibilityLabel={linkTitle}
          onPress={() => routing(navigation, destination_page, url)}
          hitSlop={LINK_SLOP}
          style={styles.link}
        >
          <Text variant="body" style={styles.linkTitle}>
            {linkTitle}
          </Text>
          <DecorativePicture testID="link-chevron" source={chevron} style={styles.chevron} />
        </Touchable>
      )}
    </View>
  );

  return (
    <View testID={`row-${kind}`} style={[styles.row, { height: box.rowHeight }]}>
      {/* The title is drawn above the carousel, so it is read first; drawn over it. */}
      {!isGallery && titleBlock}
      <View testID="carousel-box" style={[styles.carousel, { top: box.top, height: box.height }]}>
        {items.length > 0 && (
          <SnapCarousel
            testID="gallery-carousel"
            data={items}
            renderItem={renderItem}
            itemWidth={box.itemWidth}
            height={box.height}
            sideScale={box.sideScale}
            startIndex={activeIndex}
            onRest={setActiveIndex}
          />
        )}
      </View>
      {isGallery && items.length > 0 && (
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`Picture ${active + 1} of ${items.length}`}
        >
          {items.map((_, index) => (
            <View key={index} style={styles.dotSlot}>
              <View
                testID="gallery-dot"
                style={[styles.dot, index !== active && styles.dotInactive]}
              />
            </View>
          ))}
        </View>
      )}
      {isGallery && (
        <ImageGallery
          images={pictures}
          initialIndex={initialIndex}
          isOpen={isOpen}
          close={close}
          renderHeaderComponent={(picture) => <GalleryHeader picture={picture} onClose={close} />}
        />
      )}
    </View>
  );
});

const useStyles = sizedStyles(({ W, CONTENT_W }) =>
  StyleSheet.create({
    row: { width: W },
    carousel: { position: 'absolute', left: 0, width: W },
    titleBlock: { position: 'absolute', top: 0, left: 0, width: W, height: 37, zIndex: 1 },
    sectionTitle: { position: 'absolute', left: 16, top: 0, textAlign: 'left' },
    link: { position: 'absolute', top: 2, right: 16, width: 170, height: 25 },
    // Placed inside the 25-high tap target, which stands 2 from the top and 16 from the right.
    linkTitle: {
      position: 'absolute',
      top: 0,
      right: 16,
      textAlign: 'right',
      color: Color.steelblue_100,
    },
    chevron: { position: 'absolute', top: 4, right: 0, width: 9, height: 16 },
    tile: {
      width: CONTENT_W,
      height: 0.56 * CONTENT_W,
      borderRadius: Border.br_3xs,
      overflow: 'hidden',
    },
    tilePicture: { width: '100%', height: '100%' },
    // Anchored to the row's foot and moved 10 down; its height keeps the dots under the pictures.
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 48,
      transform: [{ translateY: 10 }],
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    },
    dotSlot: { marginHorizontal: 8 },
    dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
    dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  }),
);
