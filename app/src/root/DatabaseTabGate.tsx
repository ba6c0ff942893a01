import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../ui/i18n/i18n';
import type { DatabaseOwnership, DatabaseOwnershipState } from '../platform/sqlite/ownershipTypes';
import { colors, fontFamily } from '../ui/theme';

/**
 * Shows the shop only in the tab that owns the device database; any other tab of the web shop gets a
 * page that says where the shop is open and offers to use it here instead.
 */
export function DatabaseTabGate({
  ownership,
  children,
}: {
  ownership: DatabaseOwnership;
  /** Builds the shop; called once, when this tab first owns the database. */
  children: () => ReactElement;
}) {
  const state = useOwnershipState(ownership);
  if (state === 'owner') return <OwnedShop create={children} />;
  if (state === 'claiming') return <View style={styles.page} />;
  return <OtherTabPage lost={state === 'lost'} onUseHere={() => ownership.useHere()} />;
}

/**
 * Followed in a transition: the change that lets the shop in draws the whole shop, which React then
 * draws in slices between the page's other work (the home's answers, input) instead of in one long
 * task; a store subscription would force it through in one.
 */
function useOwnershipState(ownership: DatabaseOwnership): DatabaseOwnershipState {
  const [state, setState] = useState(ownership.state);
  useEffect(() => {
    const follow = () => startTransition(() => setState(ownership.state));
    const unsubscribe = ownership.subscribe(follow);
    // A change between the first drawing and this subscription.
    follow();
    return unsubscribe;
  }, [ownership]);
  return state;
}

function OwnedShop({ create }: { create: () => ReactElement }) {
  const [shop] = useState(create);
  return shop;
}

function OtherTabPage({ lost, onUseHere }: { lost: boolean; onUseHere: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="other-tab-page">
      <Text style={styles.title} role="heading">
        {t('Tavrosh is open in another tab')}
      </Text>
      {lost ? (
        <Text style={styles.text}>{t('Your cart moved to the other tab. This tab lets go of it now.')}</Text>
      ) : (
        <>
          <Text style={styles.text}>{t('Your cart, wishlist and locations are kept in one tab at a time.')}</Text>
          <Pressable role="button" onPress={onUseHere} style={styles.button}>
            <Text style={styles.buttonText}>{t('Use here')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.page,
  },
  title: { fontFamily: fontFamily.medium, fontSize: 20, color: colors.text, textAlign: 'center' },
  text: { fontFamily: fontFamily.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.onPrimary },
});
