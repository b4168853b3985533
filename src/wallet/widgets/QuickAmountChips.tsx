/*
 * Offers preset top-up amounts as a row of toggle chips, turning each number into a chip option
 * and leaving selection to the caller through selected and onSelect.
 */
import { ChoiceChipRow } from '@/foundation/ui';
import { formatCurrency } from '@/foundation/utils';

import { useWalletStyles } from '../styles';
import { QUICK_TOPUP_AMOUNTS } from '../topup/model';

interface QuickAmountChipsProps {
  amounts?: readonly number[];
  /**
   * Null equals none of the numeric amounts, so it stands for no preset being chosen.
   */
  selected: number | null;
  onSelect: (amount: number) => void;
}

export function QuickAmountChips({ amounts = QUICK_TOPUP_AMOUNTS, selected, onSelect }: QuickAmountChipsProps) {
  const styles = useWalletStyles();
  // Amounts should be distinct, since each one is its option's value and part of its test id: 20
  // becomes topup-chip-20.
  const options = amounts.map((amount) => {
    const formatted = formatCurrency(amount);
    // English whatever the interface language.
    return { value: amount, text: formatted, testID: `topup-chip-${amount}`, accessibilityLabel: `Top up ${formatted}` };
  });
  return (
    <ChoiceChipRow
      kind="toggle"
      options={options}
      selected={selected}
      onSelect={onSelect}
      font="semiBold"
      chosenFont="bold"
      dimOnPress={false}
      looks={{ row: styles.chips, chip: styles.chip, chipChosen: styles.chipSelected, text: styles.chipText, textChosen: styles.chipTextSelected }}
    />
  );
}
