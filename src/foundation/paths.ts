/*
 * Holds the app's route paths as constants, so that callers share one spelling. Names in
 * parentheses are Expo Router groups: they place a screen in a layout but don't appear in the
 * visible path, so the profile page is seen as /account/profile. Using satisfies checks each text
 * against Href and still keeps its literal type.
 */
import type { Href } from 'expo-router';

// Every path the app opens, checked against the route tree: a renamed route fails the typecheck
// here, and only here.

export const HOME_PATH = '/(main)/(tabs)/home' satisfies Href;
/**
 * Here (home) is a group, unlike the plain home segment above, so this screen's visible path is
 * /map.
 */
export const MAP_PATH = '/(public)/(home)/map' satisfies Href;
/**
 * Lies outside (tabs), so it is not a screen of the tab navigator.
 */
export const PAYMENT_CHALLENGE_PATH = '/(main)/payment-challenge' satisfies Href;

export const STARTED_PATH = '/(public)/(auth)/started' satisfies Href;
export const LOGIN_PATH = '/(public)/(auth)/login' satisfies Href;
export const REGISTRATION_PATH = '/(public)/(auth)/registration' satisfies Href;
export const FORGOT_PASSWORD_PATH = '/(public)/(auth)/forgot-password' satisfies Href;
export const OTP_VERIFICATION_PATH = '/(public)/(auth)/otp-verification' satisfies Href;

export const ACCOUNT_PATH = '/(main)/(tabs)/account' satisfies Href;
export const PROFILE_PATH = '/(main)/(tabs)/account/profile' satisfies Href;
export const CHANGE_PASSWORD_PATH = '/(main)/(tabs)/account/change-password' satisfies Href;
export const SAVED_PLACES_PATH = '/(main)/(tabs)/account/saved-places' satisfies Href;
export const PAYMENT_METHODS_PATH = '/(main)/(tabs)/account/payment-methods' satisfies Href;
/**
 * One level below the payment methods list, not beside it as the other account pages are to each
 * other.
 */
export const ADD_PAYMENT_METHOD_PATH = '/(main)/(tabs)/account/payment-methods/add' satisfies Href;
export const RECEIPTS_PATH = '/(main)/(tabs)/account/receipts' satisfies Href;

export const WALLET_PATH = '/(main)/(tabs)/wallet' satisfies Href;
export const TOPUP_PATH = '/(main)/(tabs)/wallet/topup' satisfies Href;
/**
 * A sibling of topup, not a child: the hyphen is part of the segment's name.
 */
export const TOPUP_STATUS_PATH = '/(main)/(tabs)/wallet/topup-status' satisfies Href;
export const TOPUP_RESULT_PATH = '/(main)/(tabs)/wallet/topup-result' satisfies Href;
export const REDEEM_PATH = '/(main)/(tabs)/wallet/redeem' satisfies Href;
export const TRANSACTIONS_PATH = '/(main)/(tabs)/wallet/transactions' satisfies Href;

export const ACTIVITY_PATH = '/(main)/(tabs)/activity' satisfies Href;
/**
 * The path has no dynamic segment, so it cannot itself say which ride to show.
 */
export const RIDE_DETAILS_PATH = '/(main)/(tabs)/activity/details' satisfies Href;

export const SUPPORT_PATH = '/(main)/(tabs)/support' satisfies Href;
export const SUPPORT_CREATE_PATH = '/(main)/(tabs)/support/create' satisfies Href;
export const SUPPORT_TICKETS_PATH = '/(main)/(tabs)/support/tickets' satisfies Href;
export const SUPPORT_DETAIL_PATH = '/(main)/(tabs)/support/detail' satisfies Href;
