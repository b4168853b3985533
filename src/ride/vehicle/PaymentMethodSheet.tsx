/*
 * Shows the ways to pay in a modal and reports what was pressed, without keeping or marking the
 * choice itself. A press on a row goes back to the parent as a position in the payments array, or
 * as a request to add a card when the option needs one. Closing is also left to the parent,
 * through visible and onClose. The one state held here is whether the promo entry is open.
 */
import { Fragment, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import X from 'lucide-react-native/icons/x';

import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { PaymentOption } from './model';
import { PromoArea, type PromoInputs } from './PromoArea';
import { customStyles } from './styles';

const ROW_ICON_SIZE = moderateScale(22);

/**
 * The promo fields are inherited so that the sheet can gather them as the rest of its props and
 * pass them on to PromoArea untouched. A field added to PromoInputs needs no change in the sheet
 * itself.
 */
interface PaymentMethodSheetProps extends PromoInputs {
  visible: boolean;
  onClose: () => void;
  /**
   * Drawn in the order given. Each option's id is its React key, so the ids have to differ.
   */
  payments: readonly PaymentOption[];
  /**
   * Takes the index in payments, not an id: pressing the second row calls it with 1.
   */
  onSelect: (position: number) => void;
  onAddCard: () => void;
}

/** The slide-up list of ways to pay, with the promo area at its foot. It marks no row: the bar shows the choice. */
export function PaymentMethodSheet({ visible, onClose, payments, onSelect, onAddCard, ...promo }: PaymentMethodSheetProps) {
  const t = useT();
  const { styles, colors } = useBookingStyles(customStyles);
  // Kept while the sheet exists, so closing and opening it leaves the entry open.
  const [promoOpen, setPromoOpen] = useState(false);
  // Decides whether the extra add-card row is drawn at the foot. A card option that needs a card
  // already serves as that row, and a second one would repeat it. Without any card option there is
  // no extra row either.
  const card = payments.find((option) => option.icon === 'card');

  // On Android onRequestClose answers the back button. The backdrop fills the screen and comes
  // before the sheet, so the sheet lies on top of it and just the presses beside the sheet close
  // it. It is kept out of the accessibility tree's elements, as the header has a labelled close
  // button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={t('maps.flow.payHow')}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.paymentSheetBackdrop}>
        <Pressable testID="payment-sheet-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="payment-sheet" style={styles.paymentSheetContainer}>
          <View style={styles.paymentSheetHeader}>
            <View style={styles.paymentSheetTitleCol}>
              <CustomText text="maps.flow.payHow" font="bold" style={styles.paymentSheetTitle} />
              <CustomText text="maps.flow.paySubtitle" style={styles.paymentSheetSubtitle} />
            </View>
            <Pressable
              testID="payment-sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              onPress={onClose}
              hitSlop={8}
            >
              <X size={moderateScale(22)} color={colors.black} />
            </Pressable>
          </View>
          <View style={styles.paymentSheetOptionsList}>
            {payments.map((option, position) => (
              <Fragment key={option.id}>
                {position > 0 && <View style={styles.paymentSheetDivider} />}
                <PaymentRow option={option} onPress={() => (option.requiresAddCard ? onAddCard() : onSelect(position))} />
              </Fragment>
            ))}
            <View style={styles.paymentSheetDivider} />
            <PromoArea {...promo} isOpen={promoOpen} onOpen={() => setPromoOpen(true)} />
            {card && !card.requiresAddCard && (
              <>
                <View style={styles.paymentSheetDivider} />
                <Pressable
                  testID="payment-add-card"
                  accessibilityRole="button"
                  onPress={onAddCard}
                  style={[styles.paymentSheetRow, styles.paymentSheetRowSpaced]}
                >
                  <View style={styles.paymentSheetRowLeft}>
                    <Icon name="plus" size={ROW_ICON_SIZE} color={colors.black} />
                    <CustomText text="maps.flow.addCard" style={styles.paymentSheetRowLabel} />
                  </View>
                  <Icon name="chevronRightIcon" size={moderateScale(18)} color={colors.grey500} />
                </Pressable>
              </>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * One row in one of two shapes. The parent has already picked the matching handler, so the row
 * calls onPress without knowing whether it chooses a method or opens the add-card screen.
 */
function PaymentRow({ option, onPress }: { option: PaymentOption; onPress: () => void }) {
  const { styles, own, colors } = useBookingStyles(customStyles);

  // Comes before the disabled handling, so a row that asks for a card can be pressed even if its
  // option is marked disabled. It shows fixed wording in place of the option's title and subtitle.
  if (option.requiresAddCard) {
    return (
      <Pressable
        testID={`payment-option-${option.icon}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.paymentSheetRow, styles.paymentSheetRowSpaced]}
      >
        <View style={styles.paymentSheetRowLeft}>
          <Icon name="card" size={ROW_ICON_SIZE} color={colors.black} />
          <CustomText text="maps.flow.addCard" style={styles.paymentSheetRowLabel} />
        </View>
        <Icon name="chevronRightIcon" size={moderateScale(18)} color={colors.grey500} />
      </Pressable>
    );
  }

  // Cash has its own wording in the sheet, so its option's title is not used here and a subtitle
  // would not be drawn.
  const isCash = option.icon === 'cash';
  // The Pressable drops presses on a disabled option, and its subtitle changes style to stand out:
  // a wallet with €0.00 reads "Insufficient (€0.00)". The double negation turns a missing flag
  // into false for screen readers.
  return (
    <Pressable
      testID={`payment-option-${option.icon}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!option.disabled }}
      disabled={option.disabled}
      onPress={onPress}
      style={[styles.paymentSheetRow, option.disabled && own.disabledRow]}
    >
      <Icon name={option.icon} size={ROW_ICON_SIZE} color={colors.black} />
      <View style={styles.paymentSheetTitleCol}>
        <CustomText text={isCash ? 'maps.flow.cash' : option.title} style={styles.paymentSheetRowLabel} />
        {!isCash && option.subtitle ? (
          <CustomText text={option.subtitle} style={[styles.paymentSheetRowSub, option.disabled && own.dangerText]} />
        ) : null}
      </View>
    </Pressable>
  );
}
