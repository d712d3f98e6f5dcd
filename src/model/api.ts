// Records of the REST API and the CMS as they arrive, parsed from JSON. Every field may be
// missing unless the server always sends it; mappers extend these records in place.

/** An image address (URL text). */
export type ImageUrl = string;

// ---------------------------------------------------------------------------------------------
// Page documents (home page, CMS content pages)

export type PageHeader = {
  title?: string;
  slug?: unknown;
  image?: ImageUrl;
  /** A picture that stands in for the title. */
  logoTitle?: ImageUrl;
  /** A logo for the header band. */
  logo_title?: ImageUrl;
};

export type PageDocument = {
  page_builder?: Section[];
  header?: PageHeader;
};

/** Fields every page-builder section may carry besides its own. */
type SectionBase = {
  /** Set on the items of a segmented section's tabs. */
  indexTab?: number;
  isHidden?: boolean;
};

/** Where a tap on a card leads: a CMS page (wins) or an address. */
type CardLink = {
  url?: string;
  destination_page?: string;
};

export type SingleCardSection = SectionBase &
  CardLink & {
    type: 'single_card';
    title?: string;
    description?: string;
    thumbnail?: ImageUrl;
    permalink?: string;
  };

/** An item of a cards slider; which fields count depends on the slider's kind. */
export type SliderCard = CardLink & {
  title?: string;
  sub_title?: string;
  sub_sub_title?: string;
  above_title?: string;
  thumbnail?: ImageUrl;
  permalink?: string;
  logo_image?: ImageUrl;
  is_tall?: boolean;
};

export type YachtMarketItem = SectionBase & {
  title?: string;
  price?: string | number;
  yacht_type?: string;
  specs?: unknown;
  thumbnail?: ImageUrl;
  permalink?: string;
  destination_page?: string;
};

export type CardsSliderSection = SectionBase & {
  type: 'cards_slider';
  title?: string;
  text?: string;
  image?: ImageUrl;
  permalink?: string;
  destination_page?: string;
  link_title?: string;
  hide_title?: boolean;
  cards?: SliderCard[];
  yacht_market_items?: YachtMarketItem[];
};

export type ButtonSection = SectionBase &
  CardLink & {
    type: 'button';
    title?: string;
    image?: ImageUrl;
  };

/** One tile of a double card. */
export type HalfCard = CardLink & {
  title?: string;
  thumbnail?: ImageUrl;
};

export type DoubleCardSection = SectionBase & {
  type: 'double_card';
  left_card?: HalfCard;
  right_card?: HalfCard;
};

export type SingleCardWideSection = SectionBase &
  CardLink & {
    type: 'single_card_wide';
    title?: string;
    thumbnail?: ImageUrl;
    permalink?: string;
    is_tall?: boolean;
    sub_title?: string;
    sub_sub_title?: string;
    above_title?: string;
  };

export type SpecificationValue = {
  title?: string;
  value?: string | number;
};

export type SpecificationsSection = SectionBase & {
  type: 'specifications';
  title?: string;
  values?: SpecificationValue[];
};

export type LatestNewsSection = SectionBase & {
  type: 'latest_news';
  title?: string;
  items?: NewsItem[];
};

export type SegmentedTab = {
  title?: string;
  items?: Section[];
};

export type SegmentedSection = SectionBase & {
  type: 'custom_segmented_control';
  title?: string;
  tabs?: SegmentedTab[];
};

export type CalendarEventsSection = SectionBase & {
  type: 'calendar_events';
  title?: string;
  events?: EventRecord[];
};

/** Sections that reach the row list with their own type and fields. */
export type TextBlockSection = SectionBase & { type: 'text_block'; content?: unknown[] };
export type TimelineCard = { title?: string; thumbnail?: ImageUrl; description?: string };
export type TimelineSection = SectionBase & {
  type: 'timeline';
  title?: string;
  cards?: TimelineCard[];
};
export type GallerySection = SectionBase & { type: 'gallery'; title?: string; images?: ImageUrl[] };
export type SingleLogoSection = SectionBase & { type: 'single_logo'; image?: ImageUrl };
export type SingleImageSection = SectionBase & { type: 'single_image'; image?: ImageUrl };
export type YachtMarketItemSection = YachtMarketItem & { type: 'yacht_market_item' };
export type HeaderTitleSection = SectionBase & {
  type: 'header_title';
  header_title?: string;
  header_sub_title?: string;
};
export type LabelWithCheckSection = SectionBase & { type: 'label_with_check'; title?: string };
export type SpacingSection = SectionBase & { type: 'spacing'; height?: number };

/** A section of a type the app doesn't know; the page mapper leaves it out. */
export type UnknownSection = SectionBase & { type: string; [field: string]: unknown };

export type KnownSection =
  | SingleCardSection
  | CardsSliderSection
  | ButtonSection
  | DoubleCardSection
  | SingleCardWideSection
  | SpecificationsSection
  | LatestNewsSection
  | SegmentedSection
  | CalendarEventsSection
  | TextBlockSection
  | TimelineSection
  | GallerySection
  | SingleLogoSection
  | SingleImageSection
  | YachtMarketItemSection
  | HeaderTitleSection
  | LabelWithCheckSection
  | SpacingSection;

export type Section = KnownSection | UnknownSection;

// ---------------------------------------------------------------------------------------------
// Events

export type RacesStatus = {
  total?: number;
  completed?: number;
};

export type RaceScore = {
  score?: string | number;
  /** A short scoring note shown under the score. */
  info?: string;
};

export type ResultEntry = {
  /** The yacht class; results are grouped by it. */
  design?: string | number;
  name?: string;
  total?: number | string;
  homePortCountryFlag?: ImageUrl;
  sailNumber?: string;
  races?: RaceScore[];
};

export type LogoRecord = {
  groupName?: string;
  link?: string;
  logo?: ImageUrl;
};

/** Groups of logos by member name; a member may also hold a single logo record. */
export type EventLogos = Record<string, LogoRecord[] | LogoRecord> | (LogoRecord[] | LogoRecord)[];

export type YachtRecord = {
  yachtId?: number | string;
  yachtName?: string;
  homePortCountryFlag?: ImageUrl;
  ownerName?: string;
  homePortCountry?: string;
  sailNumber?: string;
  yachtType?: string;
  yachtClub?: string;
};

export type CrewMember = {
  name?: string;
  country?: string;
  isSkipper?: boolean;
};

export type TeamEntry = {
  yacht?: YachtRecord;
  team?: CrewMember[];
};

export type RaceOfficeRecord = {
  name?: string;
  description?: string;
  thumbnail?: ImageUrl;
  url?: string;
};

export type EventPhoto = {
  thumbnail?: ImageUrl;
  url?: ImageUrl;
};

export type EventRecord = {
  id?: number;
  featured?: number | string | boolean;
  startDate?: string;
  endDate?: string;
  name?: string;
  thumbnail?: ImageUrl;
  classes?: string;
  nationFlag?: ImageUrl;
  races?: RacesStatus;
  results?: ResultEntry[];
  logos?: EventLogos;
  teams?: TeamEntry[];
  /** Replaced by the race office rows when mapped. */
  raceOffices?: RaceOfficeRecord[];
  news?: NewsItem[];
  videos?: VideoRecord[];
  media?: EventPhoto[];
  // Passed through for the cards and screens.
  city?: string;
  dateString?: string;
  category?: string;
  isPast?: boolean;
  /** When non-empty the event opens as a web page. */
  extraUrl?: string;
  /** The CMS page of a corporate event. */
  link?: string;
};

/** One entry of the events configuration. */
export type EventCategory = {
  /** An event belongs to the category when its `category` contains this text. */
  key: string;
  tabTitle?: string;
  mainTitle?: string;
};

// ---------------------------------------------------------------------------------------------
// News, media and menus

export type NewsItem = {
  id?: number | string;
  title?: string;
  subtitle?: string;
  thumbnail?: ImageUrl;
  link?: string;
};

export type VideoRecord = {
  id?: number;
  youtubeId?: string;
  name?: string;
  description?: string | null;
  displayDate?: string;
};

export type AlbumPhoto = {
  id?: number;
  url?: ImageUrl;
  thumbnail?: ImageUrl;
};

export type AlbumRecord = {
  name?: string;
  thumbnail?: ImageUrl;
  gallery?: AlbumPhoto[];
};

export type MenuItem = {
  label?: string;
  url?: string;
  page?: unknown;
  sub?: MenuItem[] | null;
};

export type LegalItem = {
  label?: string;
  url?: string;
};
