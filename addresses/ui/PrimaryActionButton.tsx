import { ActionButton, type ActionButtonProps } from '@/foundation/widgets';

type PrimaryActionButtonProps = Omit<ActionButtonProps, 'accessibilityLabel'> & { accessibilityLabel: string };

/** The filled button that ends an address screen. */
export function PrimaryActionButton(props: PrimaryActionButtonProps) {
  return <ActionButton {...props} />;
}
