/*
 * Draws the promotion part of the payment sheet and keeps no state of its own: the code, error,
 * applied promotion and preview come in as props, and typing, applying and removing go back out
 * through callbacks. An applied promotion decides the look first, and only without one does isOpen
 * choose between the closed row and the entry field. In the entry field the keyboard and the
 * button submit under the same condition. The applied box then shows the code, with the fare
 * before and after when there is a preview.
 */
import { Pressable, TextInput, View } from 'react-native';

import type { AppliedPromo } from '@/backend/types';
import { Icon } from '@/foundation/icons';
import { useT } from '@/foundation/i18n';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { LoadingIndicator } from '@/foundation/ui';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { DiscountPreview } from './promoModel';
import { customStyles, PROMO_CHECK_COLOR } from './styles';

/**
 * The promotion's data and callbacks without the open flag, which PromoAreaProps adds for this
 * component.
 */
export interface PromoInputs {
  promoCode: string;
  onChangePromoCode: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
  /**
   * While true the field cannot be edited, the button is disabled with a spinner in place of its
   * label, and the keyboard's done key submits nothing.
   */
  isValidating: boolean;
  /**
   * A value here replaces both the closed row and the entry field, so a promoError passed along
   * with it is not drawn.
   */
  appliedPromo: AppliedPromo | null;
  /**
   * Null and an empty string both leave the error row out.
   */
  promoError: string | null;
  /**
   * An empty string drops the line under the code; promoDescription in promoModel gives one for a
   * promotion type it does not know.
   */
  promoDescription: string;
  /**
   * Null hides the two fares but keeps the applied code and its remove button.
   */
  discountPreview: DiscountPreview | null;
}

/**
 * Extends the touch area of the small remove icon by 8 on each side without moving the layout
 * around it.
 */
const REMOVE_HIT_SLOP = 8;

interface PromoAreaProps extends PromoInputs {
  isOpen: boolean;
  onOpen: () => void;
}

/** The foot of the payment sheet: a closed row, the open entry, or the applied promotion. */
export function PromoArea(props: PromoAreaProps) {
  const { isOpen, onOpen, appliedPromo } = props;
  const { styles, own, colors } = useBookingStyles(customStyles);

  // Tested before isOpen, so an applied promotion shows even when the entry was never opened.
  // Naming appliedPromo again after the spread hands over the narrowed, non-null value that the
  // box's props demand.
  if (appliedPromo) return <AppliedPromoBox {...props} appliedPromo={appliedPromo} />;
  if (!isOpen) {
    return (
      <Pressable testID="promo-open" accessibilityRole="button" onPress={onOpen} style={own.promoRow}>
        <Icon name="ticket" size={moderateScale(20)} color={colors.black} />
        <CustomText text="maps.flow.havePromo" style={[styles.paymentSheetRowLabel, own.promoRowLabel]} />
        <Icon name="chevronRightIcon" size={moderateScale(18)} color={colors.grey500} />
      </Pressable>
    );
  }
  return <PromoEntry {...props} />;
}

function PromoEntry({ promoCode, onChangePromoCode, onApply, isValidating, promoError }: PromoAreaProps) {
  const t = useT();
  const { own, colors } = useBookingStyles(customStyles);
  // A code of blanks alone counts as empty: three spaces trim to nothing and cannot be sent, while
  // " ab " can. The trimmed text is used for this test only; onApply takes no argument, so the
  // owner works from the code it holds.
  const canApply = !isValidating && promoCode.trim() !== '';

  return (
    <View>
      <View style={own.promoEntry}>
        <Icon name="ticket" size={moderateScale(18)} color={colors.grey500} />
        <TextInput
          testID="promo-input"
          value={promoCode}
          onChangeText={onChangePromoCode}
          placeholder={t('maps.promo.enterCode')}
          placeholderTextColor={colors.overlayMedium}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          editable={!isValidating}
          numberOfLines={1}
          onSubmitEditing={() => {
            // The done key does not pass through the button, so its disabled state gives no
            // protection here. Without this test a blank code, or a second request during
            // validation, could be submitted from the keyboard.
            if (canApply) onApply();
          }}
          style={own.promoInput}
        />
        <Pressable
          testID="promo-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canApply }}
          disabled={!canApply}
          onPress={onApply}
          style={[own.promoApply, !canApply && own.promoApplyDisabled]}
        >
          {isValidating ? (
            <LoadingIndicator size="small" color={colors.white} />
          ) : (
            <CustomText text="maps.promo.apply" style={own.promoApplyText} />
          )}
        </Pressable>
      </View>
      {promoError ? (
        <View style={own.promoErrorRow}>
          <Icon name="alertCircle" size={moderateScale(14)} color={colors.danger} />
          <CustomText text={promoError} style={own.promoErrorText} />
        </View>
      ) : null}
    </View>
  );
}

function AppliedPromoBox({
  appliedPromo,
  promoDescription,
  discountPreview,
  onRemove,
}: PromoAreaProps & { appliedPromo: AppliedPromo }) {
  const t = useT();
  const { own, colors } = useBookingStyles(customStyles);
  return (
    <View testID="promo-applied" style={own.promoApplied}>
      <View style={own.promoAppliedTop}>
        <View style={own.promoCheck}>
          <Icon name="check" size={moderateScale(14)} color={PROMO_CHECK_COLOR} strokeWidth={3} />
        </View>
        <View style={own.promoAppliedText}>
          <CustomText font="bold" style={own.promoCode}>
            {appliedPromo.code}
          </CustomText>
          {promoDescription !== '' && <CustomText style={own.promoDescription}>{promoDescription}</CustomText>}
        </View>
        <Pressable
          testID="promo-remove"
          accessibilityRole="button"
          accessibilityLabel={t('maps.promo.remove')}
          hitSlop={REMOVE_HIT_SLOP}
          onPress={onRemove}
        >
          <Icon name="circleX" size={moderateScale(20)} color={colors.danger} />
        </Pressable>
      </View>
      {discountPreview && (
        <View style={own.promoPreview}>
          <CustomText text="maps.promo.estimatedDiscount" style={own.promoPreviewLabel} />
          <View style={own.promoFares}>
            <CustomText style={own.promoOriginal}>€{discountPreview.originalFare.toFixed(2)}</CustomText>
            <CustomText font="bold" style={own.promoDiscounted}>
              €{discountPreview.discountedFare.toFixed(2)}
            </CustomText>
          </View>
        </View>
      )}
    </View>
  );
}
