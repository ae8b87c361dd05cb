import { FeeCardProps, FeeCard } from './parts/fee_card';
import { FinanceForm } from './parts/FinanceForm';
import { PAYMENT } from './parts/finance_form';

/** The fee payment form's card of one detail row. */
export function PaymentCard(props: FeeCardProps) {
  return <FeeCard kind={PAYMENT} {...props} />;
}

/** One fee payment application with its detail rows. */
export function AddPayment() {
  return <FinanceForm kind={PAYMENT} Card={PaymentCard} />;
}
