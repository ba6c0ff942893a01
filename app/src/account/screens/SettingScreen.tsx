/*
 * Draws a scrolling list of rows under a header laid over it, with one animated scroll offset
 * linking the two. Scroll events write the offset, and the header's height, background scale and
 * title size are interpolated from it, so scrolling sets no React state in the screen. The account
 * block subscribes to the user data by itself, so a login or logout re-renders that block without
 * the screen having to listen. The same block passes sign-in changes on to the favourites. Row
 * presses either push a page on the tab's stack or hand a link to the platform.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useAppServices } from '../../ui/AppServicesContext';
import { useScreenView } from '../../ui/hooks/useScreenView';
import { useTabNavigation } from '../../ui/navigation';
import { accountColors, colors, fontFamily } from '../../ui/theme';
import { useAccountFavourites } from '../state/favourites';
import { useUserDataOnce } from '../state/provider';
import { launchCall, launchURL } from './links';
import { LanguageSwitch } from '../views/LanguageSwitch';
import { Icon, type IconName } from '../../ui/icons';

const EXPANDED_HEADER = 150;
const COLLAPSED_HEADER = 56;
/**
 * 150 - 56 = 94 points of scrolling. The header loses one point of height for each point scrolled,
 * so its lower edge stays level with the top of the content until it is fully collapsed: at offset
 * 40 both are at 110.
 */
const COLLAPSE_DISTANCE = EXPANDED_HEADER - COLLAPSED_HEADER;

/**
 * The More tab's first page: who is signed in, sign-in or logout, then the order history, the
 * wishlist, the shop's legal pages and a call to the shop.
 */
export function SettingScreen() {
  useScreenView('setting');
  const { t } = useTranslation();
  const navigation = useTabNavigation();
  const { settings } = useAppServices();
  // The initializer function runs on the first render only. A value created directly in the body
  // would be new on each render, and the header would lose the offset reached so far.
  const [scrollY] = useState(() => new Animated.Value(0));

  // At offset 47 the height is 103, from 94 on it stays at 56, and a pull to -75 gives 225.
  // Clamping keeps a long scroll from shrinking the header below the bar's height.
  const headerHeight = scrollY.interpolate({
    inputRange: [-EXPANDED_HEADER, 0, COLLAPSE_DISTANCE],
    outputRange: [EXPANDED_HEADER * 2, EXPANDED_HEADER, COLLAPSED_HEADER],
    extrapolate: 'clamp',
  });
  // Pulled past the top, the header's background grows with the pull.
  const backgroundScale = scrollY.interpolate({
    inputRange: [-EXPANDED_HEADER, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  // Halfway through the collapse, at offset 47, the size is 23. The range starts at 0, so a pull
  // past the top leaves the title at 26 while the header behind it grows.
  const titleSize = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [26, 20],
    extrapolate: 'clamp',
  });

  // The top padding equals the expanded header, which is positioned absolutely and would otherwise
  // cover the first rows. The scroll event stays off the native driver because height and font
  // size, which depend on it, are properties that driver cannot animate. With pointer events off,
  // touches on the header reach the list below.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: EXPANDED_HEADER }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="setting-page"
      >
        <View style={styles.body}>
          <AccountBlock />
          <Text style={styles.heading} role="heading">
            {t('General Setting')}
          </Text>
          <SettingRow
            icon="clipboard-list-outline"
            label={t('My Orders')}
            onPress={() => navigation.push('MyOrders')}
          />
          <SettingRow icon="heart-outline" label={t('Wishlist')} onPress={() => navigation.push('Wishlist')} />
          <SettingRow
            icon="shield-lock-outline"
            label={t('Privacy and Term')}
            role="link"
            onPress={() => void launchURL(`${settings.siteUrl}/privacy-policy/`)}
          />
          <SettingRow
            icon="file-document-outline"
            label={t('Terms & Condition')}
            role="link"
            onPress={() => void launchURL(`${settings.siteUrl}/terms-condition/`)}
          />
          <SettingRow
            icon="phone-outline"
            label={t('Contact Us')}
            role="link"
            onPress={() => void launchCall(settings.supportPhone)}
          />
          <LanguageSwitch />
        </View>
      </Animated.ScrollView>
      {/* Pinned: it shrinks to the bar's height as the page scrolls up and grows back at the top. */}
      <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.headerBackground, { transform: [{ scale: backgroundScale }] }]}
        />
        <Animated.Text style={[styles.title, { fontSize: titleSize }]} role="heading" aria-level={1}>
          {t('Setting')}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * Signed out: "Login". Signed in: the number and "Logout". Every change of the sign-in also fills the
 * favourites for the signed-in customer or empties them after a logout.
 */
function AccountBlock() {
  const { t } = useTranslation();
  const navigation = useTabNavigation();
  const userData = useUserDataOnce();
  const favourites = useAccountFavourites();
  // The version number is the snapshot React compares, so a change of version is what re-renders
  // this block, and the fields are read again just after. Both functions are passed detached from
  // the object, so they must work without being called as its methods.
  const version = useSyncExternalStore(userData.subscribe, userData.getVersion, userData.getVersion);
  const { isRegistered, userId, mobile } = userData;

  // Keyed on the sign-in's signals, not on the favourites' own, so that their load cannot start another.
  useEffect(() => {
    // A registered customer without an id takes the second branch too, so the favourites are
    // emptied and not loaded for an unknown customer. The effect also runs on mount, and again on
    // a new version even if the flag and the id are unchanged.
    if (isRegistered && userId !== undefined) void favourites.loadWishlistItems(userId);
    else favourites.removeonlogout();
  }, [version, isRegistered, userId, favourites]);

  // This return has to stay below the hooks: placed above them, a login or logout would change the
  // number of hooks called, which React rejects.
  if (!isRegistered) {
    return (
      <View testID="account-block">
        <AccountRow icon="login" label={t('Login')} onPress={() => navigation.push('PhoneNumber')} />
      </View>
    );
  }
  return (
    <View testID="account-block">
      <AccountRow icon="phone" label={mobile ?? ''} />
      <AccountRow icon="logout" label={t('Logout')} onPress={() => void userData.logout()} />
    </View>
  );
}

function AccountRow({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  const content = (
    <>
      <Icon name={icon} size={24} color={colors.primary} />
      <Text style={styles.accountText}>{label}</Text>
    </>
  );
  // Without a handler the row is a plain view, so the signed-in number is not announced as a
  // button.
  if (!onPress) return <View style={styles.accountRow}>{content}</View>;
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.accountRow}>
      {content}
    </Pressable>
  );
}

function SettingRow({
  icon,
  label,
  onPress,
  role = 'button',
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Rows that leave the app pass "link", so assistive technology announces them differently from
   * rows that push a page.
   */
  role?: 'button' | 'link';
}) {
  return (
    <>
      <Pressable role={role} accessibilityLabel={label} onPress={onPress} style={styles.row}>
        <View style={styles.rowIcon}>
          <Icon name={icon} size={24} color={colors.primary} />
        </View>
        <Text style={styles.rowText}>{label}</Text>
        <Icon name="chevron-right" size={24} color={accountColors.arrow} />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The row text takes the free width, which pushes the arrow to the far edge. The divider uses a
 * start margin, not a left one, so its indent changes sides with the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  headerBackground: { backgroundColor: colors.primary },
  title: { color: colors.onPrimary, fontFamily: fontFamily.regular, paddingHorizontal: 16, paddingBottom: 14 },
  body: { padding: 10 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, paddingHorizontal: 8 },
  accountText: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  heading: { fontFamily: fontFamily.medium, fontSize: 18, fontWeight: '600', marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  rowIcon: { width: 59 },
  rowText: { flex: 1, fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: accountColors.divider, marginStart: 75 },
});
