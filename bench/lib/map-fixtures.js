// Synthetic answers for the mapping benchmark: events answers of any size and a large page
// document, as the API and the CMS send them. Plain ES so that Hermes can run it too.
const CLASSES = ['ClassA', 'ClassB', '7'];
/**
 * Blank notes fill two of the five slots, so two races in every five carry an empty info string,
 * mixed with coded ones.
 */
const NOTES = ['', 'DNF', 'OCS', '', 'RET'];

/**
 * Adds whole days to a millisecond timestamp and keeps the first ten characters of the ISO string,
 * so the day is the UTC one: a base of 2026-06-01T23:00Z with days = 1 gives 2026-06-02, whatever
 * the local time zone.
 */
function isoDay(base, days) {
  return new Date(base + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The record depends on i and now alone, so the same arguments give the same JSON. Its shape is
 * fixed at 60 results of 10 races and 10 teams of 8, which makes the text grow in step with the
 * number of events and keeps time per event comparable between sizes.
 */
function makeEvent(i, now) {
  const results = [];
  for (let c = 0; c < CLASSES.length; c += 1) {
    for (let e = 0; e < 20; e += 1) {
      const races = [];
      for (let r = 0; r < 10; r += 1) {
        // Scores stay within 1 to 20 and notes shift by one with each row: e = 3, r = 4 gives
        // score 8 and NOTES[2], 'OCS'.
        races.push({ score: ((e + r) % 20) + 1, info: NOTES[(e + r) % NOTES.length] });
      }
      results.push({
        design: CLASSES[c],
        name: `Yacht ${i}-${c}-${e}`,
        total: 40 + e,
        homePortCountryFlag: `https://img.example/flags/${e % 30}.png`,
        sailNumber: `ITA ${100 + e}`,
        races,
      });
    }
  }
  const teams = [];
  for (let t = 0; t < 10; t += 1) {
    const team = [];
    for (let m = 0; m < 8; m += 1) {
      // The first member of each team is its one skipper.
      team.push({ name: `Sailor ${t}-${m}`, country: 'Italy', isSkipper: m === 0 });
    }
    // The yacht id stays unique across events as long as t stays below 100: event 3, team 4 gives
    // 304.
    teams.push({
      yacht: {
        yachtId: i * 100 + t,
        yachtName: `Yacht ${i}-${t}`,
        homePortCountryFlag: 'https://img.example/flags/it.png',
        ownerName: `Owner ${t}`,
        homePortCountry: 'Italy',
        sailNumber: `ITA ${t}`,
        yachtType: CLASSES[t % 3],
        yachtClub: 'YC Example',
      },
      team,
    });
  }
  // An object keyed by group rather than a list, with the group name repeated on each of its four
  // logos.
  const logos = {};
  for (let g = 0; g < 3; g += 1) {
    logos[`group${g}`] = Array.from({ length: 4 }, (_, l) => ({
      groupName: `Group ${g}`,
      link: `https://partner.example/${g}/${l}`,
      logo: `https://img.example/logos/${g}-${l}.png`,
    }));
  }
  // Runs from -20 to 19 and repeats every 40 events, so a full cycle is half past and half not: i
  // = 5 gives -15 and isPast true, i = 25 gives 5 and false.
  const startOffset = (i % 40) - 20;
  // Even ids send a bare date and odd ones a full timestamp, so the mapper has to parse both
  // forms. Category goes by i % 4, which ties the two together: 'rating' and 'corporate' events
  // have bare start dates, the other two have timestamps.
  const dateOnly = i % 2 === 0;
  return {
    id: i,
    name: `Event ${i}`,
    featured: i % 7 === 0 ? 1 : 0,
    startDate: dateOnly
      ? isoDay(now, startOffset)
      : new Date(now + startOffset * 86_400_000).toISOString(),
    endDate: isoDay(now, startOffset + 5),
    thumbnail: `https://img.example/events/${i}.jpg`,
    classes: 'ClassA, ClassB, 7',
    nationFlag: 'https://img.example/flags/it.png',
    city: 'Porto Cervo',
    dateString: 'June',
    category: ['rating', 'one_design', 'corporate', 'one_design_youth'][i % 4],
    isPast: startOffset < 0,
    races: { total: 10, completed: 6 },
    results,
    logos,
    teams,
    raceOffices: [
      {
        name: 'Office',
        description: 'Main',
        thumbnail: 'https://img.example/o.png',
        url: 'https://o.example',
      },
    ],
    news: Array.from({ length: 5 }, (_, n) => ({
      id: n,
      title: `News ${n}`,
      subtitle: 'Subtitle',
      thumbnail: `https://img.example/news/${n}.jpg`,
      link: `https://news.example/${i}/${n}`,
    })),
    videos: Array.from({ length: 5 }, (_, v) => ({
      youtubeId: `vid${i}x${v}`,
      name: `Video ${v}`,
      description: v % 2 ? null : 'About the race',
      displayDate: '2026-06-01',
    })),
    media: Array.from({ length: 20 }, (_, p) => ({
      thumbnail: `https://img.example/photos/${i}/${p}-t.jpg`,
      url: `https://img.example/photos/${i}/${p}.jpg`,
    })),
  };
}

// Sections as the CMS sends them: each with its key, real-length texts and CDN image addresses.
function makePage(count, now) {
  const img = (name) =>
    `https://cdn.example.com/images/qx7m2k9d/production/${name}0f3a9c2e7b41d5a8c6e2f90b1d34a7c58e2-1600x900.jpg`;
  // Pads the hex number to 11 digits after the k: key(1) is 7919, or 1eef, giving k00000001eef.
  // Leaving n out means 0, so a section shares its key with its own first child; keys need to
  // differ only among siblings.
  const key = (i, n = 0) => `k${(i * 7919 + n * 104729).toString(16).padStart(11, '0')}`;
  // Only 50 distinct addresses exist, so sections share destinations: 52 gives page-2.
  const page = (i) => `https://www.example.com/api/pages/cms/owners-club/page-${i % 50}`;
  const text = 'Discover the latest news from the owners club and the one-design circuit.';
  // A leaner event than makeEvent builds, without results or teams. It starts 3 to 32 days after
  // now and ends three days later, which is why isPast can be a constant false.
  const event = (i) => ({
    id: i,
    name: `Owners Cup Regatta ${i}`,
    startDate: isoDay(now, 3 + (i % 30)),
    endDate: isoDay(now, 6 + (i % 30)),
    thumbnail: img(`event${i}`),
    classes: 'ClassA, ClassB',
    nationFlag: 'https://cdn.example.com/flags/it.png',
    city: 'Porto Cervo',
    dateString: 'June 2026',
    category: i % 2 ? 'rating' : 'one_design',
    isPast: false,
    featured: i % 5 === 0 ? 1 : 0,
    extraUrl: '',
    link: page(i),
  });
  // One builder per section type, picked by position, so adding or moving one changes the mix of
  // the page. Inside the tabs, the offsets 10, 20 and 30 keep item keys apart from each other and
  // from the tab keys 0 to 2. The last type stands for a section the app doesn't know.
  const kinds = [
    (i) => ({
      type: 'single_card',
      title: `Card ${i}`,
      description: text,
      thumbnail: img('card'),
      permalink: `https://www.example.com/c/${i}`,
      destination_page: page(i),
    }),
    (i) => ({
      type: 'cards_slider',
      title: `Slider ${i}`,
      link_title: 'Discover',
      destination_page: page(i),
      cards: Array.from({ length: 6 }, (_, c) => ({
        _key: key(i, c),
        title: `Model ${c}`,
        sub_title: 'Length 20 m',
        thumbnail: img(`slide${c}`),
        destination_page: page(c),
        is_tall: c === 5 && i % 2 === 0,
      })),
    }),
    (i) => ({
      type: 'button',
      title: `Button ${i}`,
      image: img('button'),
      url: `https://www.example.com/b/${i}`,
    }),
    (i) => ({
      type: 'double_card',
      left_card: { title: 'Left', thumbnail: img('left'), destination_page: page(i) },
      right_card: {
        title: 'Right',
        thumbnail: img('right'),
        url: `https://www.example.com/r/${i}`,
      },
    }),
    (i) => ({
      type: 'single_card_wide',
      title: `Wide ${i}`,
      sub_title: text,
      above_title: 'New',
      thumbnail: img('wide'),
      is_tall: i % 3 === 0,
      destination_page: page(i),
    }),
    (i) => ({
      type: 'specifications',
      title: 'Specifications',
      values: Array.from({ length: 8 }, (_, v) => ({
        _key: key(i, v),
        title: `Figure ${v}`,
        value: `${v * 3 + 10} m`,
      })),
    }),
    (i) => ({
      type: 'latest_news',
      title: 'Latest news',
      items: Array.from({ length: 4 }, (_, n) => ({
        _key: key(i, n),
        title: `News ${n}`,
        subtitle: text,
        thumbnail: img(`news${n}`),
        link: `https://www.example.com/news/${i}-${n}`,
      })),
    }),
    (i) => ({
      type: 'custom_segmented_control',
      title: 'Tabs',
      tabs: Array.from({ length: 3 }, (_, t) => ({
        _key: key(i, t),
        title: `Tab ${t}`,
        items: [
          {
            _key: key(i, t + 10),
            type: 'header_title',
            header_title: 'Title',
            header_sub_title: text,
          },
          { _key: key(i, t + 20), type: 'label_with_check', title: text },
          { _key: key(i, t + 30), type: 'spacing', height: 10 },
        ],
      })),
    }),
    (i) => ({ type: 'calendar_events', title: 'Calendar', events: [event(i), event(i + 1)] }),
    (i) => ({
      type: 'text_block',
      content: [
        {
          _key: key(i),
          _type: 'block',
          style: 'normal',
          markDefs: [],
          children: [{ _key: key(i, 1), _type: 'span', marks: [], text }],
        },
      ],
    }),
    () => ({ type: 'some_future_block', payload: { a: 1 } }),
  ];
  // Goes round the builders in order: with 11 of them, section 24 takes index 2, a button. The
  // builders return no _key of their own, so the spread leaves the one set here in place. A count
  // of 0 gives an empty list.
  return {
    page_builder: Array.from({ length: count }, (_, i) => ({
      _key: key(i),
      ...kinds[i % kinds.length](i),
    })),
  };
}

module.exports = { makeEvent, makePage };
