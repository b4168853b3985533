import { useId } from 'react';
import { Controller, type Control, type FieldPathByValue, type FieldValues, type UseControllerProps } from 'react-hook-form';
import { View } from 'react-native';

import { EMAIL_PATTERN } from '@/auth/model';
import { useAuthStyles } from '@/auth/styles';
import { useT } from '@/foundation/i18n';
import { CustomText } from '@/foundation/text';
import { CustomInput, type CustomInputProps } from '@/foundation/ui';

/**
 * The message of a rule that failed, under its field; nothing while the field is valid. `id` lets
 * the field name it as its description (`errorId` of the input).
 */
export function FieldError({ message, id }: { message?: string; id?: string }) {
  const styles = useAuthStyles();
  return message ? <CustomText nativeID={id} text={message} style={styles.errorText} /> : null;
}

type BoundInputProps = Omit<CustomInputProps, 'value' | 'onChangeText' | 'onBlur' | 'inputRef'>;

type FormFieldProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = BoundInputProps & {
  control: Control<T>;
  name: N;
  rules?: UseControllerProps<T, N>['rules'];
  /** Hands the input to the form, which focuses the first field in error on submit. */
  focusOnError?: boolean;
};

/** One text field of a sign-in form, bound to react-hook-form, with its error under it. */
export function FormField<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  control,
  name,
  rules,
  focusOnError = true,
  ...input
}: FormFieldProps<T, N>) {
  const styles = useAuthStyles();
  const errorId = useId();
  return (
    <View style={styles.inputContainer}>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field, fieldState }) => (
          <>
            <CustomInput
              {...input}
              inputRef={focusOnError ? field.ref : undefined}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              errorId={errorId}
              errorMessage={fieldState.error?.message}
            />
            <FieldError id={errorId} message={fieldState.error?.message} />
          </>
        )}
      />
    </View>
  );
}

type EmailFieldProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = Omit<
  FormFieldProps<T, N>,
  'rules' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
>;

/** The e-mail field of the sign-in forms: the same rules, placeholder and keyboard everywhere. */
export function EmailField<T extends FieldValues, N extends FieldPathByValue<T, string>>(props: EmailFieldProps<T, N>) {
  const t = useT();
  return (
    <FormField
      {...props}
      rules={{
        required: t('auth.enterEmail'),
        pattern: { value: EMAIL_PATTERN, message: t('auth.enterValidEmail') },
      }}
      placeholder="auth.email"
      keyboardType="email-address"
      autoCapitalize="none"
    />
  );
}
