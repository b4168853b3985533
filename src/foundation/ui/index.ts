export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { ChoiceChip, ChoiceChipRow } from './ChoiceChips';
export type { ChoiceChipLooks, ChoiceChipProps, ChoiceChipRowProps, ChoiceKind, ChoiceOption } from './ChoiceChips';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { CustomButton } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
export { CustomInput } from './CustomInput';
export type { CustomInputProps } from './CustomInput';
export { CustomModal } from './CustomModal';
export type { CustomModalProps } from './CustomModal';
export { KeyboardWrapper } from './KeyboardWrapper';
export { LoadingIndicator } from './LoadingIndicator';

export { fieldErrorProps } from './fieldErrorProps';
