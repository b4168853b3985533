import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** Gives up the height the keyboard covers, so the form stays above it. */
export function KeyboardWrapper({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={styles.frame}>
      {children}
    </KeyboardAvoidingView>
  );
}
