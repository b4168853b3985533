import { Pressable, View } from 'react-native';

import { CustomText } from '@/foundation/text';
import { formatCurrency } from '@/foundation/utils';

import { useWalletStyles } from '../styles';
import { QUICK_TOPUP_AMOUNTS } from '../topup/model';

export interface QuickAmountChipsProps {
  amounts?: readonly number[];
  selected: number | null;
  onSelect: (amount: number) => void;
}

export function QuickAmountChips({ amounts = QUICK_TOPUP_AMOUNTS, selected, onSelect }: QuickAmountChipsProps) {
  const styles = useWalletStyles();
  return (
    <View style={styles.chips}>
      {amounts.map((amount) => {
        const isSelected = amount === selected;
        const formatted = formatCurrency(amount);
        return (
          <Pressable
            key={amount}
            testID={`topup-chip-${amount}`}
            accessibilityRole="button"
            // English whatever the interface language.
            accessibilityLabel={`Top up ${formatted}`}
            accessibilityState={{ selected: isSelected }}
            // The web's form of a chosen chip: a pressed button (a button carries no selected state there).
            {...({ 'aria-pressed': isSelected } as object)}
            onPress={() => onSelect(amount)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <CustomText font={isSelected ? 'bold' : 'semiBold'} style={[styles.chipText, isSelected && styles.chipTextSelected]}>
              {formatted}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}
