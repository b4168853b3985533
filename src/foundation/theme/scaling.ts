export { scale, verticalScale, moderateScale, moderateVerticalScale } from 'react-native-size-matters';
