export { BackButton } from './BackButton';
export { ChoiceChipRow } from './ChoiceChips';
export { Container } from './Container';
export { CustomButton } from './CustomButton';
export { CustomInput } from './CustomInput';
export type { CustomInputProps } from './CustomInput';
export { CustomModal } from './CustomModal';
export { KeyboardWrapper } from './KeyboardWrapper';
export { LoadingIndicator } from './LoadingIndicator';

export { fieldErrorProps } from './fieldErrorProps';
