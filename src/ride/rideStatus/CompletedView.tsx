/*
 * Shows the figures of a finished ride and takes a star rating with an optional comment. Rating
 * and comment live in this component until Submit; submitCheck then decides between an error toast
 * and a request through useReviewSubmission. A successful review shows a toast and hands control
 * back to the parent through onResetToInitialState. After a failure the view stays as it is, with
 * the entries kept.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Ride } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, CustomInput } from '@/foundation/ui';
import type { BookingStyles } from '@/map';

import { completedFigures, submitCheck } from './model';
import type { PanelStyles } from './styles';
import { useReviewSubmission } from './useReviewSubmission';

/**
 * The values are the ratings themselves, from 1 up, which leaves 0 free to mean that no star has
 * been chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 26;
const COMMENT_LINES = 3;
const OUTLINE = '#000000';

interface CompletedViewProps {
  styles: BookingStyles;
  own: PanelStyles;
  /**
   * May be missing; completedFigures has to cope with that, and submit falls back for the ids.
   */
  ride?: Ride;
  token: string;
  onResetToInitialState: () => void;
}

export function CompletedView({ styles, own, ride, token, onResetToInitialState }: CompletedViewProps) {
  const t = useT();
  const colors = useThemeColors();
  // Undefined while no user is held. It is used only for the check before sending, not in the
  // review itself.
  const uid = useUserStore.use.user()?.uid;
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // The unit is translated here and passed in along with the ride.
  const figures = completedFigures(ride, t('maps.rideStatus.km'));

  const { submitReview, isSubmitting, isSuccess } = useReviewSubmission({
    token,
    // Runs only on success. The error handler below does not reset anything, so the passenger can
    // press Submit again with the same rating and comment.
    onSuccess: () => {
      showToast({ type: 'success', title: 'maps.rideStatus.reviewSubmitted', description: 'maps.rideStatus.thankYouForReview' });
      onResetToInitialState();
    },
    onError: () =>
      showToast({ type: 'error', title: 'maps.rideStatus.reviewError', description: 'maps.rideStatus.reviewSubmissionFailed' }),
  });

  const submit = () => {
    // The order of the outcomes matters to the passenger: with no star chosen the test suite
    // expects the rating toast and no request.
    const check = submitCheck(rating, ride?.driverId, uid);
    if (check === 'rating-required') {
      showToast({ type: 'error', title: 'maps.rideStatus.ratingRequired', description: 'maps.rideStatus.pleaseSelectRating' });
    } else if (check === 'missing-info') {
      showToast({ type: 'error', title: 'maps.rideStatus.submissionError', description: 'maps.rideStatus.missingDriverOrUserInfo' });
    } else {
      // The promise is not awaited, because the outcome arrives through onSuccess and onError.
      // passengerId comes from the ride, not from the signed-in user. The empty driverId fallback
      // satisfies the type; a ride without a driver ends in the missing-info branch.
      void submitReview({ rating, comment, driverId: ride?.driverId ?? '', passengerId: ride?.passengerId });
    }
  };

  // The value is finished text from completedFigures and goes in as children; the label is a
  // translation key and goes in through the text prop.
  const figure = (value: string, label: string, testID: string) => (
    <View style={styles.rlCompletedStatItem}>
      <CustomText style={styles.rlCompletedStatValue} testID={testID}>
        {value}
      </CustomText>
      <CustomText style={styles.rlCompletedStatLabel} text={label} />
    </View>
  );

  // A star is lit when its number is at most the rating, so a rating of 3 lights stars 1 to 3 and
  // marks all three as selected. Pressing a star again does not return to 0. The submit button
  // stays disabled after success too, so a review already sent cannot go out twice while the view
  // is still there.
  return (
    <View testID="ride-view-completed" style={styles.rlCompletedContainer}>
      <CustomText style={styles.rlCompletedTitle} text="maps.flow.rideComplete" />
      <View style={styles.rlCompletedStatsRow}>
        {figure(figures.fare, 'maps.rideStatus.finalFare', 'completed-fare')}
        {figure(figures.distance, 'maps.distance', 'completed-distance')}
        {figure(figures.duration, 'maps.duration', 'completed-duration')}
      </View>
      <View style={styles.rlCompletedDivider} />
      <View style={own.ratingRow}>
        <CustomText style={styles.rlRatingLabel} text="maps.rideStatus.rateYourRide" />
        <View style={styles.rlStarRow}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              style={own.star}
              onPress={() => setRating(star)}
              testID={`review-star-${star}`}
              accessibilityRole="button"
              accessibilityLabel={String(star)}
              accessibilityState={{ selected: star <= rating }}
            >
              <Icon name="star" size={STAR_SIZE} color={star <= rating ? colors.rating : OUTLINE} fill={star <= rating ? colors.rating : 'none'} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.rlCommentWrap}>
        <CustomInput
          testID="review-comment"
          placeholder="maps.rideStatus.leaveComment"
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={COMMENT_LINES}
          inputStyles={styles.rlCommentInput}
        />
      </View>
      <CustomButton
        testID="review-submit"
        title={t(isSubmitting ? 'maps.rideStatus.submitting' : 'maps.rideStatus.submit')}
        disabled={isSubmitting || isSuccess}
        onPress={submit}
        style={styles.rlSubmitButton}
        textStyle={styles.rlSubmitButtonText}
      />
    </View>
  );
}
