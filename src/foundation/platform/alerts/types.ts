/*
 * Derives the alert types from React Native's own, so they follow its signature.
 */
import type { AlertButton, AlertStatic } from 'react-native';

export type { AlertButton } from 'react-native';
/**
 * Index 3 is the fourth parameter; NonNullable drops the undefined of an optional argument.
 */
export type AlertOptions = NonNullable<Parameters<AlertStatic['alert']>[3]>;

/** Same arguments as React Native's `Alert.alert`. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
