import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { BrokenScreenPicture } from '@/assets/images/common/BrokenScreenPicture';
import { monitoring } from '@/platform/monitoring';
import { translate } from '@/localisation';

export interface ErrorBoundaryProps {
  /** Where the boundary stands, for the report: "root" or a route name. */
  where: string;
  /** The way back: the screen before, or the app drawn again. */
  onBack: () => void;
  /** The way home: the home map alone. */
  onHome: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while its children draw: reports it to monitoring and shows a small
 * screen of the app's own, with a way back and a way home, in place of a blank page.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    monitoring.reportError(error, {
      where: this.props.where,
      componentStack: info.componentStack ?? '',
    });
  }

  // The screen stays until its owner replaces the boundary (a screen leaves the stack, the
  // root is drawn anew), so a fault that persists is not drawn, thrown and reported again.
  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onBack={this.props.onBack} onHome={this.props.onHome} />;
  }
}

/** Texts of the error screen; it must draw even when the translation engine cannot. */
function text(key: 'common.systemError' | 'common.back' | 'common.home', english: string): string {
  try {
    return translate(key) || english;
  } catch {
    return english;
  }
}

export function ErrorScreen({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  return (
    <View style={styles.page} testID="error-screen" accessibilityRole="alert">
      <BrokenScreenPicture tint={colors.accent} soft={colors.accentFaint} ink={colors.text} />
      <Text style={styles.message}>{text('common.systemError', 'System exception')}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
          onPress={onBack}
          testID="error-back"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.secondaryText]}>
            {text('common.back', 'Back')}
          </Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
          onPress={onHome}
          testID="error-home"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.primaryText]}>{text('common.home', 'Home')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[8],
    backgroundColor: colors.surface,
    gap: space[5],
  },
  message: {
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
    fontWeight: fontWeight.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: space[3], alignSelf: 'stretch', marginTop: space[2] },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderStrong },
  primary: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  secondaryText: { color: colors.textLabel },
  primaryText: { color: colors.onAccent },
});
