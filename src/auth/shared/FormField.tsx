import { Controller, type Control, type FieldPathByValue, type FieldValues, type UseControllerProps } from 'react-hook-form';
import { View } from 'react-native';

import { useAuthStyles } from '@/auth/styles';
import { CustomText } from '@/foundation/text';
import { CustomInput, type CustomInputProps } from '@/foundation/ui';

/** The message of a rule that failed, under its field; nothing while the field is valid. */
export function FieldError({ message }: { message?: string }) {
  const styles = useAuthStyles();
  return message ? <CustomText text={message} style={styles.errorText} /> : null;
}

type BoundInputProps = Omit<CustomInputProps, 'value' | 'onChangeText' | 'onBlur' | 'inputRef'>;

export type FormFieldProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = BoundInputProps & {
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
            />
            <FieldError message={fieldState.error?.message} />
          </>
        )}
      />
    </View>
  );
}
