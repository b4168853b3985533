import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusIdToken } from '@/backend/core';
import { useCreateTicket, useGetMyTicketsService } from '@/backend/queries';
import type { TicketPriority } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { useShownRef } from '@/foundation/navigation/useShownRef';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { Container, KeyboardWrapper } from '@/foundation/ui';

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
  const category = findCategory(categoryParam);
  const token = useFocusIdToken();
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState<TicketPriority>(DEFAULT_PRIORITY);
  // Set before sending, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);
  const shown = useShownRef();

  const create = useCreateTicket(token, {
    onSuccess: (answer) => {
      void queryClient.invalidateQueries({ queryKey: [useGetMyTicketsService] });
      // Left before the answer: the list shows the new ticket; no screen is replaced.
      if (shown.current) router.replace({ pathname: '/support/detail', params: { ticketId: answer.data.id } });
    },
    onError: () => showAlert(t('common.error'), t('support.error.createFailed')),
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const enabled = canSubmitTicket(token, description, create.isPending);
  const handleSubmit = () => {
    if (inFlight.current || !canSubmitTicket(token, description, false)) return;
    inFlight.current = true;
    create.mutate({ subject: ticketSubject(category, t), description, priority });
  };

  return (
    <Container bottom={false}>
      <KeyboardWrapper>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity
            testID="create-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            style={styles.back}
            onPress={() => router.back()}
          >
            <Icon name="arrowLeft" color={BACK_ICON_COLOR} size={moderateScale(20)} />
          </TouchableOpacity>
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
          <View style={styles.priorities} accessibilityRole="radiogroup">
            {PRIORITY_OPTIONS.map((option) => {
              const chosen = option.value === priority;
              return (
                <TouchableOpacity
                  key={option.value}
                  testID={`ticket-priority-${option.value}`}
                  accessibilityRole="radio"
                  // aria-checked reaches the web too, where accessibilityState is not drawn.
                  aria-checked={chosen}
                  style={[styles.priority, chosen && styles.priorityChosen]}
                  onPress={() => setPriority(option.value)}
                >
                  <View style={[styles.priorityDot, { backgroundColor: option.color }]} />
                  <CustomText text={option.labelKey} font="medium" style={styles.priorityText} />
                </TouchableOpacity>
              );
            })}
          </View>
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
