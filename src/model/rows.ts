// The display rows that mappers build and renderCustomRow draws. A row is often the parsed
// record itself, extended in place, so record rows are intersections with the source type.
import type {
  AlbumPhoto,
  CardsSliderSection,
  EventPhoto,
  EventRecord,
  GallerySection,
  HeaderTitleSection,
  ImageUrl,
  LabelWithCheckSection,
  LegalItem,
  MenuItem,
  NewsItem,
  RacesStatus,
  ResultEntry,
  SingleCardSection,
  SingleCardWideSection,
  SingleImageSection,
  SingleLogoSection,
  TextBlockSection,
  TimelineSection,
  VideoRecord,
  YachtMarketItem,
  YachtMarketItemSection,
  ButtonSection,
  DoubleCardSection,
} from './api';
import type { EventTabRows } from './eventTabs';

type WithId = { id: number };

/** Set on the items of a segmented section's tabs; cells that honour it collapse when hidden. */
type TabFields = { indexTab?: number; isHidden?: boolean };

/** The change event of the native segmented control. */
export type SegmentChangeEvent = { nativeEvent: { selectedSegmentIndex: number } };
export type SegmentChangeHandler = (event: SegmentChangeEvent) => void;

// ---------------------------------------------------------------------------------------------
// Basic rows

export type EmptyStateRow = WithId & { type: 'empty-state'; text: string };

export type SpacingRow = WithId & TabFields & { type: 'spacing'; height: number };

/** A section heading; the "Past Events" header of the events list also carries its category. */
export type HeaderNewsRow = WithId & { type: 'header-news'; title?: string; category?: string };

// ---------------------------------------------------------------------------------------------
// Event results, partners, teams, race office

export type HeaderImageRow = WithId & { type: 'header-image'; name: string };

export type HeaderRotateRow = WithId & { type: 'header-rotate' };

export type HeaderPreliminaryRow = WithId & {
  type: 'header-preliminary';
  races: RacesStatus;
  /** "Final results after 5 races"; empty without a total. */
  line: string;
};

/**
 * The results column header. Portrait rows carry the four column texts; landscape rows carry
 * only `arrayPos`, one label per race.
 */
export type HeaderDataRow = WithId & {
  type: 'header-data';
  pos?: string;
  country?: string;
  yachtName?: string;
  points?: string;
  arrayPos?: string[];
};

/** A result entry extended in place; the same object sits in the portrait and landscape lists. */
export type ResultRow = ResultEntry &
  WithId & {
    type: 'results';
    /** Two digits at least: "01" … "09", "10", … */
    pos: string;
    sailNumber: string;
    yachtName: string;
    points: number | string;
    flag?: ImageUrl;
  };

export type HeaderSmallRow = WithId & { type: 'header-small'; title: string };

export type PartnerCell = { link?: string; logo?: ImageUrl };

/** One to four logo tiles. */
export type PartnersRow = WithId & { type: 'partners'; cells: PartnerCell[] };

export type YachtNameRow = WithId & { type: 'yacht-name'; title: string; flag?: ImageUrl };

/** A label and its value: a yacht's details, or an entry of a specifications section. */
export type YachtItemRow = WithId & { type: 'yacht-item'; title: string; value: string };

export type YachtMateRow = WithId & {
  type: 'yacht-mate';
  name: string;
  country: string;
  is_skipper: boolean;
  yachtId?: number | string;
};

/** The crew toggle; its mate rows live in `team` and are inserted by the details screen. */
export type YachtTitleMatesRow = WithId & {
  type: 'yacht-titlemates';
  title: string;
  value: string;
  yachtId?: number | string;
  isCollapsed: boolean;
  team: YachtMateRow[];
};

export type OfficeRow = WithId & {
  type: 'office';
  title: string;
  subtitle: string;
  thumbnail?: ImageUrl;
  link?: string;
};

// ---------------------------------------------------------------------------------------------
// News and media

export type NewsRow = NewsItem & WithId & { type: 'news' };

export type VideoRow = VideoRecord &
  WithId & {
    type: 'video';
    image: { uri: string };
    title: string;
    youtubeId: string;
    subtitle?: string;
    displayDate?: string;
  };

/** A photo record of an event, numbered by the event mapper. */
export type EventPhotoRecord = EventPhoto & WithId;

/** A thumbnail of a photo row; `position` indexes `arrayImages`. */
export type PhotoCellRecord = { position: number; thumbnail?: ImageUrl };

export type PhotoRow = WithId & {
  type: 'photo';
  /** One to three thumbnails. */
  photos: PhotoCellRecord[];
  /** Every photo of the event, for the gallery. */
  arrayImages: readonly EventPhotoRecord[];
};

export type AlbumGallery = { title: string; thumbnail?: ImageUrl; photos: AlbumPhoto[] };

/** One or two albums. */
export type PhotoMediaRow = WithId & { type: 'photo-media-row'; galleries: AlbumGallery[] };

// ---------------------------------------------------------------------------------------------
// More menu

export type MoreTitleRow = MenuItem & WithId & { type: 'more-title-cell' };
export type MoreTitleSectionRow = MenuItem & WithId & { type: 'more-title-section-cell' };
export type MoreSectionElementRow = MenuItem & WithId & { type: 'more-title-section-element-cell' };
export type MoreSeparatorRow = WithId & { type: 'more-separator-cell' };
export type MoreOtherRow = LegalItem & WithId & { type: 'more-other-cell' };

// ---------------------------------------------------------------------------------------------
// Page-builder rows: sections renamed by the page mapper, or passed through with their own type

export type ContentCardRow = Omit<SingleCardSection, 'type'> &
  WithId & { type: 'content-card'; text?: string; image?: ImageUrl };

export type FullWidthImageCardRow = Omit<SingleCardWideSection, 'type'> &
  WithId & { type: 'full-width-image-card'; image?: ImageUrl };

export type FullWidthImageCardTallRow = Omit<SingleCardWideSection, 'type'> &
  WithId & { type: 'full-width-image-card-tall'; image?: ImageUrl };

export type HalfWidthImageCardRow = Omit<DoubleCardSection, 'type'> &
  WithId & { type: 'half-width-image-card' };

export type CtaButtonCardRow = Omit<ButtonSection, 'type'> & WithId & { type: 'cta-button-card' };

/** A yacht for sale as its card draws it: the page mapper writes price and specs out as text. */
export type MarketItem = Omit<YachtMarketItem, 'price' | 'specs'> & {
  price?: string;
  specs?: string;
};

export type HorizontalCardRow = Omit<CardsSliderSection, 'type' | 'yacht_market_items'> &
  WithId & {
    type: 'yacht-horizontal-card' | 'yacht-horizontal-card-tall';
    yacht_market_items?: MarketItem[];
  };

export type SectionTitleRow = WithId &
  TabFields & { type: 'content-section-title'; title?: string; fontSize?: number };

export type SegmentedControlRow = WithId & {
  type: 'custom_segmented_control';
  segmentedValues: string[];
  selectedIndex?: number;
  onValueChangeSegmented?: SegmentChangeHandler;
};

export type CalendarEventsRow = WithId &
  TabFields & {
    type: 'calendar_events';
    title?: string;
    /** The section's events, mapped; the same objects as `events`. */
    values: MappedEvent[];
    events?: EventRecord[];
  };

/** A rich-text block as the text cell draws it: cleaned by the page mapper. */
export type RichTextBlock = {
  _type: 'block';
  _key?: string;
  style: 'normal' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'blockquote';
  markDefs: RichTextMarkDef[];
  children: RichTextSpan[];
  listItem?: 'bullet' | 'number';
  level?: number;
};
export type RichTextSpan = { _type: 'span'; _key?: string; text: string; marks: string[] };
export type RichTextMarkDef = { _key: string; _type: string; [field: string]: unknown };

export type TextBlockRow = Omit<TextBlockSection, 'content'> &
  WithId & { content: RichTextBlock[] };
export type TimelineRow = TimelineSection & WithId;
export type GalleryRow = GallerySection & WithId;
export type SingleLogoRow = SingleLogoSection & WithId;
export type SingleImageRow = SingleImageSection & WithId;
export type YachtMarketItemRow = Omit<YachtMarketItemSection, 'price' | 'specs'> &
  MarketItem &
  WithId;
export type HeaderTitleRow = HeaderTitleSection & WithId;
export type LabelWithCheckRow = LabelWithCheckSection & WithId;

// ---------------------------------------------------------------------------------------------

/** Every row kind a cell exists for; the dispatcher's table of cells is keyed by its types. */
export type Row =
  | EmptyStateRow
  | SpacingRow
  | HeaderNewsRow
  | HeaderImageRow
  | HeaderRotateRow
  | HeaderPreliminaryRow
  | HeaderDataRow
  | ResultRow
  | HeaderSmallRow
  | PartnersRow
  | YachtNameRow
  | YachtItemRow
  | YachtTitleMatesRow
  | YachtMateRow
  | OfficeRow
  | NewsRow
  | VideoRow
  | PhotoRow
  | PhotoMediaRow
  | MoreTitleRow
  | MoreTitleSectionRow
  | MoreSectionElementRow
  | MoreSeparatorRow
  | MoreOtherRow
  | ContentCardRow
  | FullWidthImageCardRow
  | FullWidthImageCardTallRow
  | HalfWidthImageCardRow
  | CtaButtonCardRow
  | HorizontalCardRow
  | SectionTitleRow
  | SegmentedControlRow
  | CalendarEventsRow
  | TextBlockRow
  | TimelineRow
  | GalleryRow
  | SingleLogoRow
  | SingleImageRow
  | YachtMarketItemRow
  | HeaderTitleRow
  | LabelWithCheckRow;

export type RowType = Row['type'];

/** The row kind with the given type; a kind that carries two types stands for both. */
export type RowOf<T extends RowType, R extends Row = Row> = R extends unknown
  ? T extends R['type']
    ? R
    : never
  : never;

// ---------------------------------------------------------------------------------------------

/** An event record extended in place by the single-event mapper, with a row list per details tab. */
export type MappedEvent = Omit<EventRecord, 'featured' | 'raceOffices' | 'city' | 'dateString'> & {
  /** The API identifier; list mappers overwrite `id` with a list position. */
  event_id?: number;
  featured: boolean;
  /** "Jun 05 -> Jun 10, 2026"; only when both dates are present. */
  date?: string;
  /** "-3 days", "-1 day", "-5 hours", "-1 hour"; only while the start is an hour or more ahead. */
  remainingDays?: string;
  title: string;
  image?: ImageUrl;
  image_detail?: ImageUrl;
  classType: string;
  flag?: ImageUrl;
  city: string;
  dateString: string;
  /** Only when the event has results. */
  arrayResultsLandscape?: Row[];
  /** Mapped events are not rows of a dispatcher list; the events list tells them apart by this. */
  type?: undefined;
} & EventTabRows;

/** A content page's header card: its title, picture, title picture and band logo. */
export type PageHeading = {
  title: string;
  image?: ImageUrl;
  logoTitle?: ImageUrl;
  logo_title?: ImageUrl;
};

/** A tab of the events screen; it takes the events whose category contains its key. */
export type EventTab = { key?: string; tabTitle: string; mainTitle: string };

/** An entry of the events list: a mapped event numbered by its list position, or a header. */
export type EventListRow = (MappedEvent & WithId) | HeaderNewsRow;
