/*
 * Draws the form for a new support ticket and sends it. The category key comes from the route and
 * is looked up in the model, where it decides the title and the subject; the description and
 * priority are local state, and the token both gates the button and goes to the mutation. A
 * successful send marks the ticket list stale and, if this screen is still shown, replaces it with
 * the new ticket's detail screen. A failed one raises an alert and leaves the form filled in.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusIdToken } from '@/backend/core';
import { useCreateTicket, useGetMyTicketsService } from '@/backend/queries';
import type { TicketPriority } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { useShownRef } from '@/foundation/navigation/useShownRef';
import { SUPPORT_DETAIL_PATH } from '@/foundation/paths';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { BackButton, ChoiceChipRow, Container, KeyboardWrapper } from '@/foundation/ui';

import {
  canSubmitTicket,
  DEFAULT_PRIORITY,
  findCategory,
  MAX_DESCRIPTION_LENGTH,
  PRIORITY_OPTIONS,
  ticketSubject,
  ticketTitleKey,
} from '../model';
import { BACK_ICON_COLOR, BOTTOM_BAR_MIN_INSET } from '../styles';
import { useSupportStyles } from '../shared/useStyles';

export function CreateTicketScreen() {
  const t = useT();
  const { styles, colors } = useSupportStyles();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { category: categoryParam } = useLocalSearchParams<{ category?: string }>();
  // A missing or unknown key gives undefined here, and the form still works: title and subject
  // then fall back to "Create Ticket".
  const category = findCategory(categoryParam);
  const token = useFocusIdToken();
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState<TicketPriority>(DEFAULT_PRIORITY);
  // Set before sending, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);
  const shown = useShownRef();

  const create = useCreateTicket(token, {
    onSuccess: (answer) => {
      // Query keys match by prefix, so this one element reaches each cached ticket list whatever
      // filter follows it in the key. It runs before the shown check because the list is out of
      // date even when the passenger has left the form.
      void queryClient.invalidateQueries({ queryKey: [useGetMyTicketsService] });
      // Left before the answer: the list shows the new ticket; no screen is replaced.
      if (shown.current) router.replace({ pathname: SUPPORT_DETAIL_PATH, params: { ticketId: answer.data.id } });
    },
    // Nothing is reset here, so the typed description and the chosen priority are still there for
    // another try.
    onError: () => showAlert(t('common.error'), t('support.error.createFailed')),
    // Runs after success and failure alike. Were the flag released on success alone, one failed
    // send would block each later press.
    onSettled: () => {
      inFlight.current = false;
    },
  });

  // The button follows isPending, which is only as fresh as the last render. The handler repeats
  // the check with false for that argument, because the ref already covers a send in flight.
  const enabled = canSubmitTicket(token, description, create.isPending);
  const handleSubmit = () => {
    if (inFlight.current || !canSubmitTicket(token, description, false)) return;
    inFlight.current = true;
    // The description goes out as typed, since trimming serves only the length check. The subject
    // is translated at this point, so the ticket carries it in the language of the current render.
    create.mutate({ subject: ticketSubject(category, t), description, priority });
  };

  // The counter shows the raw length while Submit goes by the trimmed one: 19 letters and 3 spaces
  // read 22/2000, yet the button stays disabled. The bottom bar pads itself with the larger of the
  // device inset and the scaled minimum, not with their sum.
  return (
    <Container bottom={false}>
      <KeyboardWrapper>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackButton testID="create-back" look="round" color={BACK_ICON_COLOR} style={styles.back} onPress={() => router.back()} />
          <CustomText text={ticketTitleKey(category)} font="bold" style={styles.title} accessibilityRole="header" />

          <CustomText text="support.description" font="medium" style={styles.label} />
          <TextInput
            testID="ticket-description"
            value={description}
            onChangeText={setDescription}
            placeholder={t('support.descriptionPlaceholder')}
            placeholderTextColor={colors.grey500}
            maxLength={MAX_DESCRIPTION_LENGTH}
            multiline
            textAlignVertical="top"
            style={styles.field}
          />
          <CustomText testID="ticket-description-count" style={styles.counter}>
            {`${description.length}/${MAX_DESCRIPTION_LENGTH}`}
          </CustomText>

          <CustomText text="support.priority" font="medium" style={styles.label} />
          <ChoiceChipRow
            kind="radio"
            options={PRIORITY_OPTIONS.map((option) => ({
              value: option.value,
              text: option.labelKey,
              testID: `ticket-priority-${option.value}`,
              leading: <View style={[styles.priorityDot, { backgroundColor: option.color }]} />,
            }))}
            selected={priority}
            onSelect={setPriority}
            looks={{ row: styles.priorities, chip: styles.priority, chipChosen: styles.priorityChosen, text: styles.priorityText }}
          />
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, moderateScale(BOTTOM_BAR_MIN_INSET)) }]}>
          <TouchableOpacity
            testID="ticket-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            style={[styles.submit, !enabled && styles.submitDisabled]}
            onPress={handleSubmit}
          >
            <CustomText text="support.submit" font="semiBold" style={styles.submitText} />
          </TouchableOpacity>
        </View>
      </KeyboardWrapper>
    </Container>
  );
}
