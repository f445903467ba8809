/*
 * Lists the places where a document can be had, one titled section per body with its shop links.
 * linkTarget picks the address and logo for the platform, and ShopLink draws the price with the
 * logo, or with the seller's name when there is no logo address. A press logs the event and then
 * opens the address outside the app.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Linking, Platform, Pressable, Text, View } from 'react-native';

import styles from '../../components/DetailCard/styles';
import type { DocBodFFragment, DocBodLinkFFragment } from '../../hooks/documents';
import { AnalyticsService, appendAmazonStoreId, getWebpUrl, logger } from '../../services';

/** The address and seller logo a link is shown with on this platform. */
export function linkTarget(link: DocBodLinkFFragment, os: string = Platform.OS) {
  // Android needs both its own link and its own affiliate. With just one of them the general pair
  // is used, so the address and logo come from the same source.
  if (os === 'android' && link.androidLink && link.androidAffiliate) {
    return { url: appendAmazonStoreId(link.androidLink), logo: link.androidAffiliate.image };
  }
  return { url: appendAmazonStoreId(link.link), logo: link.affiliate?.image ?? null };
}

function ShopLink({ link }: { link: DocBodLinkFFragment }) {
  const { url, logo } = linkTarget(link);
  const logoUri = getWebpUrl(logo);
  // Logos are drawn at a third of their stated dimensions: 300 by 90 becomes 100 by 30.
  const width = (logo?.dimensions?.width ?? 0) / 3;
  const height = (logo?.dimensions?.height ?? 0) / 3;
  const affiliateName = link.affiliate?.name ?? '';

  const onPress = () => {
    // Without an address a press does nothing, and no event is logged.
    if (!url) return;
    AnalyticsService.logEvent('open_affiliate_link', { affiliateName, link: url });
    Linking.openURL(url).catch((error: unknown) => logger.error('[ItemView] open link: ', error));
  };

  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="link"
      testID="ItemView.shopLink"
    >
      {link.price ? <Text style={styles.price}>{link.price}</Text> : null}
      <View style={styles.logoBox}>
        {logoUri ? (
          <Image
            accessibilityLabel={affiliateName}
            source={{ uri: logoUri }}
            style={{ width, height }}
            contentFit="contain"
          />
        ) : (
          <Text style={styles.affiliateName}>{affiliateName}</Text>
        )}
      </View>
    </Pressable>
  );
}

/** Each where-to-get section: its title and a row of shop links. */
function WhereToGet({ bodies }: { bodies: readonly DocBodFFragment[] }) {
  return (
    <>
      {bodies.map((body) => (
        <View key={body.id} testID="ItemView.body">
          <View style={styles.divider} />
          <Text style={styles.label} role="heading" aria-level={2}>
            {body.title ?? ''}
          </Text>
          <View style={styles.links}>
            {(body.links ?? []).map((link) => (
              <ShopLink key={link.id} link={link} />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

export default memo(WhereToGet);
