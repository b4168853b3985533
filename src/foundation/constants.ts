import { Dimensions } from 'react-native';

/** The role sent with the passenger record. */
export const PASSENGER_ROLE = 'passenger';

/** The phone one-time-code step of sign-in and registration; off in this build. */
export const OTP_ENABLED = false;

/** Read once at start on purpose: later window resizes do not change it. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
