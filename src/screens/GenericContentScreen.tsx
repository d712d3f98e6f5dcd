import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseBand, useCloseBandHeight } from '@/components/CloseBand';
import { DecorativePicture } from '@/components/DecorativePicture';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { PageHeading, Row } from '@/model/rows';
import type { RootScreenProps } from '@/navigation/screenTypes';
import type { GenericContentRouteName } from '@/navigation/types';
import { Picture as Image } from '@/platform/Picture';
import { HeaderHalvorn } from '@/rows/headers/HeaderHalvorn';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { ContentService, HomeService } from '@/services';
import { sizedStyles } from '@/theme';

import { useRefreshableLoad } from './useRefreshableLoad';
import { useSegmentSwitch, useShownRows } from './useSegmentSwitch';

type Props = RootScreenProps<GenericContentRouteName>;

type Page = { rows: Row[]; header: PageHeading | null };

const EMPTY_PAGE: Page = { rows: [], header: null };

// The header's picture stands 175 from its top and is 301 high: the band behind the close button
// is solid once the picture's foot passes under it, before the title or a tile does.
const PICTURE_TOP = 175;
const PICTURE_HEIGHT = 301;

const pageMask = require('../../assets/images/gradient-mask-page.png');

/** The page's header card: picture under the page mask, its title or title picture, the band. */
function HeaderCard({ header }: { header: PageHeading }) {
  const styles = useStyles();
  const { image, logoTitle, title } = header;
  return (
    <View style={styles.card} testID="header-content" pointerEvents="box-none">
      <DecorativePicture
        source={image ? { uri: image } : undefined}
        style={styles.picture}
        contentFit="cover"
        testID="header-content-image"
      />
      <DecorativePicture source={pageMask} style={styles.picture} contentFit="fill" />
      {logoTitle ? (
        <View role="heading" aria-level={1} accessible style={styles.logoTitle}>
          <Image
            source={{ uri: logoTitle }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible
            accessibilityLabel={title || 'Page title'}
          />
        </View>
      ) : title ? (
        <Text variant="largeTitle" style={styles.title} fit role="heading" aria-level={1}>
          {title}
        </Text>
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        <HeaderHalvorn image={header.logo_title} heading={false} />
      </View>
    </View>
  );
}

/** A CMS page opened from a card or a notification: its header card, then its rows. */
export function GenericContentScreen({ navigation, route }: Props) {
  const url = route.params?.url;
  const { mapSections, switched } = useSegmentSwitch();

  // The url is read when a load starts, so a new one from the stack waits for the next pull.
  const load = useCallback(
    async (signal: AbortSignal): Promise<Page> => {
      const body = await ContentService.getContent(url, signal);
      const rows = mapSections(body?.page_builder);
      const header = HomeService.dataMapper.preparePageHeader(body?.header);
      return { rows, header };
    },
    [url, mapSections],
  );

  const { data, refreshing, failed, loading, onRefresh } = useRefreshableLoad(
    'GenericContentScreen',
    load,
    EMPTY_PAGE,
    { navigation },
  );

  const shown = useShownRows(data.rows, switched);
  const renderRow = useCallback((row: Row) => renderCustomRow(row, navigation), [navigation]);
  // Without a header card, rows start at the top, under the button at once.
  const bandSolidFrom = PICTURE_TOP + PICTURE_HEIGHT - useCloseBandHeight();
  const { onScroll, opacity } = useCloseBand(data.header ? bandSolidFrom : 0);

  const title = data.header?.title;
  useEffect(() => {
    navigation.setOptions?.({ title: title || undefined });
  }, [navigation, title]);

  return (
    <Screen name={route.name} onClose={() => navigation.goBack()} band={opacity}>
      <RowList
        rows={shown}
        renderRow={renderRow}
        header={data.header ? <HeaderCard header={data.header} /> : null}
        refreshing={refreshing}
        failed={failed}
        loading={loading}
        onRefresh={onRefresh}
        refreshTint="#FFFFFF"
        extraData={shown}
        onScroll={onScroll}
      />
    </Screen>
  );
}

const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    card: { width: W, height: 527 },
    picture: { position: 'absolute', top: PICTURE_TOP, left: 0, width: W, height: PICTURE_HEIGHT },
    title: {
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 0,
    },
    logoTitle: { position: 'absolute', left: 5, top: 301, width: 188, height: 48 },
  }),
);
