import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Something } from '../ui/feedback/Something';
import { colors, fontFamily } from '../ui/theme';
import { log } from '../network/log';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while rendering must not blank the whole app: the shopper sees the usual
 * failure view and can rebuild the shell, while the holders above (cart, locations) stay as they are.
 */
export class ShellErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error(`A screen failed to render: ${error.name}: ${error.message}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Something />
        <TryAgain onPress={this.retry} />
      </View>
    );
  }
}

function TryAgain({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{t('Try again')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', paddingBottom: 48 },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.onPrimary, fontFamily: fontFamily.medium, fontSize: 16 },
});
