// Small UI pieces shared by the screens; each documents its props where it declares them.
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
export { ModalHeader, modalSubtitleStyle, type ModalHeaderLayout, type ModalHeaderProps } from './ModalHeader';
export { Section, type SectionProps } from './Section';
